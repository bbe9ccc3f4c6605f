import { Linking } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils';

/** Hands the address to the system (browser or handling app); answers whether it was opened. */
export async function openExternalUrl(url: string, showErrorToast = true): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    consoleLog('openExternalUrl', error);
    if (showErrorToast) showError(getLocalizedString('error.open_external_link'));
    return false;
  }
}
