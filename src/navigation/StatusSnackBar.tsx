import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { Background, Feedback, theme } from '@/common/theme';
import { hideSnackBar, showSnackBar } from '@/common/toast';
import { typography } from '@/components/tokens';
import { getHideSnackBarAction, type StoreState } from '@/store';

export const STATUS_SNACK_BAR_MS = 2000;

const selectSnackBar = (state: StoreState) => state.modalsState;

function CheckMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 256 256" testID="snack-bar-check">
      <Path
        d="M229.66 77.66l-128 128a8 8 0 0 1-11.32 0l-56-56a8 8 0 0 1 11.32-11.32L96 188.69 218.34 66.34a8 8 0 0 1 11.32 11.32Z"
        fill={Background.elevation[0]}
      />
    </Svg>
  );
}

/**
 * The status bar below the tabs: shown while the store says so, for 2000 ms. However it
 * goes (its "OK", the end of its time, a toast shown in its place, the tabs leaving) the
 * store hears that it is gone, so that the tabs drawn again later never show it anew.
 */
export function StatusSnackBar() {
  const { showSnackBar: visible, snackBarData } = useSelector(selectSnackBar);
  const dispatch = useDispatch();
  // Declared first, so that on unmounting it is set before the bar is taken down.
  const unmounting = useRef(false);
  useEffect(
    () => () => {
      unmounting.current = true;
    },
    [],
  );

  useEffect(() => {
    if (!visible || !snackBarData) return;
    const success = snackBarData.type === 'success';
    const dark = Background.elevation[0];
    // Set when the store has moved on (another bar, or none): it needs no word from here.
    let storeMovedOn = false;
    const id = showSnackBar({
      text: snackBarData.text,
      duration: STATUS_SNACK_BAR_MS,
      backgroundColor: success ? Feedback.success : Feedback.error,
      textColor: success ? dark : theme.white,
      actionLabel: 'OK',
      actionTextColor: success ? dark : theme.white,
      marginHorizontal: success ? 20 : 40,
      marginBottom: success ? undefined : 40,
      borderRadius: 16,
      icon: success ? <CheckMark /> : undefined,
      fontFamily: typography.body_medium_m.fontFamily,
      textStyle: typography.body_medium_m,
      onDismiss: () => {
        if (!storeMovedOn) dispatch(getHideSnackBarAction());
      },
    });
    return () => {
      storeMovedOn = !unmounting.current;
      hideSnackBar(id);
    };
  }, [visible, snackBarData, dispatch]);

  return null;
}
