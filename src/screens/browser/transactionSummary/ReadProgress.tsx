// What the review shows while a PSBT's inputs are being looked up: a large PSBT takes a while.
import { getLocalizedString } from '@/common/i18n';
import { readPercent } from '@/common/psbtReview';
import { Box, Text } from '@/components';
import type { ReadProgress as Progress } from '@/core';

export function ReadProgress({ progress }: { progress: Progress | undefined }) {
  return (
    <Box alignItems="center" marginTop="m" testID="psbt-read-progress">
      <Text variant="body_m" color="white_200">
        {getLocalizedString('browser.psbt_reading_inputs')}
      </Text>
      <Text variant="body_medium_m" color="white_0" marginTop="xs" testID="psbt-read-percent">
        {`${progress ? readPercent(progress) : 0} %`}
      </Text>
    </Box>
  );
}
