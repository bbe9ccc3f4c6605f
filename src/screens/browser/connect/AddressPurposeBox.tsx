import type { ComponentType } from 'react';

import { getTruncatedAddress } from '@/common/utils';
import { Box, Text } from '@/components';

export interface AddressPurposeBoxProps {
  /** The purposes of the whole group, for the corners of its first and last row. */
  purposes: unknown[];
  /** The picture of the address's kind, drawn at 20 by 20 points. */
  Icon: ComponentType<{ size?: number }>;
  index: number;
  address: string;
  addressLabel: string;
  bnsName?: string;
}

const ICON_SIZE = 20;

/** One address row of a group that stacks into one card. */
export function AddressPurposeBox({
  purposes,
  Icon,
  index,
  address,
  addressLabel,
  bnsName,
}: AddressPurposeBoxProps) {
  const first = index === 0;
  const last = index === purposes.length - 1;
  const radius = 12;
  return (
    <Box
      flexDirection="row"
      justifyContent="space-between"
      alignItems="center"
      padding="s"
      backgroundColor="elevation1"
      testID="connect-address-row"
      style={{
        borderTopLeftRadius: first ? radius : 0,
        borderTopRightRadius: first ? radius : 0,
        borderBottomLeftRadius: last ? radius : 0,
        borderBottomRightRadius: last ? radius : 0,
        marginTop: first ? 0 : 1,
      }}
    >
      <Box flexDirection="row" alignItems="center" style={{ flexShrink: 1 }}>
        <Icon size={ICON_SIZE} />
        <Text variant="body_medium_m" marginLeft="xs">
          {addressLabel}
        </Text>
      </Box>
      <Box alignItems="flex-end">
        {bnsName ? <Text variant="body_bold_m">{bnsName}</Text> : null}
        <Text variant="body_m" color="white_200">
          {getTruncatedAddress(address)}
        </Text>
      </Box>
    </Box>
  );
}
