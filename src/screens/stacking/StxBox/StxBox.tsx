/*
 * Draws one labelled figure as a tile that shares its row's width with its neighbours. The same
 * content goes into either a plain view or a touchable one, depending on whether a press handler
 * is given. While initializing, loaders stand in for each line that would be shown.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoaderSize, MyLoader } from '@/components/MyLoader';
import { Text } from '@/components/Text';

import { styles } from './styles';

export type StxBoxProps = {
  text: string;
  value: ReactNode;
  /**
   * Only undefined leaves the third line out; an empty string still draws it.
   */
  bottomValue?: string;
  /**
   * Applied as a minimum height, so taller content can still grow the tile.
   */
  containerHeight?: number;
  SmallIcon?: ComponentType;
  /**
   * Its presence alone turns the tile into a button for touch and accessibility.
   */
  onClick?: () => void;
  initializing?: boolean;
  textColor?: 'white' | 'green';
  /**
   * Goes on the frame; the value text gets it with "-value" added, and only once loading is over.
   */
  testID?: string;
};

/** A titled figure of the stacking screens, with an optional third line. */
export function StxBox({
  text,
  value,
  bottomValue,
  containerHeight,
  SmallIcon,
  onClick,
  initializing = false,
  textColor = 'white',
  testID,
}: StxBoxProps) {
  const content = (
    <>
      <View style={styles.titleRow}>
        {initializing ? (
          <MyLoader loaderSize={LoaderSize.MEDIUM} />
        ) : (
          <>
            <Text variant="overline_m" color="white_400">
              {text}
            </Text>
            {SmallIcon ? (
              <View style={styles.icon}>
                <SmallIcon />
              </View>
            ) : null}
          </>
        )}
      </View>
      {initializing ? (
        <MyLoader loaderSize={LoaderSize.MEDIUM} />
      ) : (
        <Text
          variant="headline_xs"
          color={textColor === 'green' ? 'success_light' : 'white_0'}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      )}
      {bottomValue === undefined ? null : initializing ? (
        <MyLoader loaderSize={LoaderSize.SMALL} />
      ) : (
        <Text variant="body_bold_s" color="white_400">
          {bottomValue}
        </Text>
      )}
    </>
  );
  // Without a height the null entry is ignored and the frame keeps its natural size.
  const frame = StyleSheet.flatten([
    styles.box,
    containerHeight === undefined ? null : { minHeight: containerHeight },
  ]);
  if (onClick) {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={onClick} style={frame} testID={testID}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View style={frame} testID={testID}>
      {content}
    </View>
  );
}
