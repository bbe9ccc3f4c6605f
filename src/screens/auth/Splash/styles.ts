import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({ empty: { flex: 1 } });
