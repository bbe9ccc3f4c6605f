/*
 * Lets short content still fill the view's height, with some room left below it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flexGrow: 1, paddingBottom: 20 },
});
