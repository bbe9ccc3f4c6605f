/*
 * Lists the available search engines and ticks the one held in the store. On mount it dispatches a
 * request for the current engine; a press dispatches the new one and goes back. The screen holds
 * no selection of its own, so the tick follows the store alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AVAILABLE_SEARCH_ENGINES } from '@/common/constants';
import { SearchEngineDisplayName, SearchEngineIcon } from '@/common/screenRules';
import { Icon, Text } from '@/components';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { useScreenTestId } from '@/components/screenTestId';
import type { SettingsRoutes } from '@/navigation/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { getSearchEngineAction, selectSearchEngine, setSearchEngineAction } from '@/store';

import { styles } from './styles';

type Navigation = SettingsStackScreenProps<typeof SettingsRoutes.SearchEngineScreen>['navigation'];

/** The engine the browser searches with for input that is no address; one press chooses. */
export function SearchEngineSetting() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  // Read through the selector, so a change in the store while the screen is open moves the tick
  // without local state.
  const searchEngine = useSelector(selectSearchEngine);

  useEffect(() => {
    // The dispatch function keeps its identity for a given store, so this runs on mount and not
    // again on each render.
    dispatch(getSearchEngineAction());
  }, [dispatch]);

  const choose = (engine: string) => {
    dispatch(setSearchEngineAction(engine));
    // Leaves right after the dispatch and waits for no result.
    navigation.goBack();
  };

  return (
    <WalletSafeArea>
      <View style={styles.root} testID={testID}>
        {AVAILABLE_SEARCH_ENGINES.map((engine, index) => {
          // Compared by the engine's key, not its display name; if the store's value matches no
          // key, no row is ticked.
          const selected = engine === searchEngine;
          // The capital letter matters: JSX takes a lower-case tag for a built-in element, not a
          // variable. An engine added to the list needs an entry in the icon map and in the
          // display name map, as both are looked up by the same key.
          const Logo = SearchEngineIcon[engine];
          return (
            <View key={engine}>
              <Pressable
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
                onPress={() => choose(engine)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`search-engine-${engine}`}
              >
                <Logo size={24} />
                <Text
                  variant={selected ? 'body_bold_l' : 'body_medium_l'}
                  color={selected ? 'white_0' : 'white_400'}
                  style={styles.name}
                >
                  {SearchEngineDisplayName[engine]}
                </Text>
                {selected ? (
                  <View testID="search-engine-tick">
                    <Icon name="check" size="m" color="white_0" />
                  </View>
                ) : null}
              </Pressable>
              {index < AVAILABLE_SEARCH_ENGINES.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          );
        })}
      </View>
    </WalletSafeArea>
  );
}
