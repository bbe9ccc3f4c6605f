import { StyleSheet, View } from 'react-native';

import { CollectiblePlaceholderPicture } from './pictures';

/** The collectible placeholder, 40 by 40 points, centred in the space it is given. */
export function PlaceHolder() {
  return (
    <View style={styles.centre} testID="collectible-placeholder-view">
      <CollectiblePlaceholderPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
