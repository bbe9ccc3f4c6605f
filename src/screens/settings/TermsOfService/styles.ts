/*
 * Gives the page and the cover drawn over it one background colour, which the browser frame also
 * takes.
 */
import { StyleSheet } from 'react-native';

import { Background } from '@/components/tokens';

export const pageColour = Background.elevation[0];

export const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: pageColour },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: pageColour,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
