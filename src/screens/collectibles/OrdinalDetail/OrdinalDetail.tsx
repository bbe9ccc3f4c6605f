/*
 * Loads one inscription and chooses between the BRC-20 layout and the ordinary one. The route
 * gives a condensed or a full record; its id drives the record and text reads, and the loaded
 * record's transaction, output and number then drive the mempool check and the bundle lookup. The
 * text content decides the layout, and both layouts receive the same send function and the same
 * ready-made extra elements. While a spend is pending, sending ends in an alert that offers the
 * explorer instead.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { TALQON_ORDINAL_INSCRIPTION_URL } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { getBtcTxStatusUrl } from '@/common/network';
import { useInscriptionTextContent } from '@/common/queries';
import { openExternalUrl } from '@/common/screenRules';
import { useUserSettingsContext } from '@/common/settings';
import { AppAlert } from '@/components/AppAlert';
import { Callout } from '@/components/Callout';
import { useScreenTestId } from '@/components/screenTestId';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { getBrc20Details, type InscriptionRecord } from '@/core';
import { NftRoutes, RootRoutes } from '@/navigation/routes';
import type { NftStackScreenProps, OrdinalDetailParams } from '@/navigation/types';
import {
  useAddressInscription,
  useGetUtxoOrdinalBundle,
  usePendingOrdinalTxs,
  useSelectedNetworkType,
} from '@/store/hooks';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/store/slices';

import { Brc20Layout } from './Brc20Layout';
import { OrdinalLayout } from './OrdinalLayout';
import { SatributesBadges, SatributesIcons } from './Satributes';

type Props = NftStackScreenProps<typeof NftRoutes.OrdinalDetailScreen>;

/**
 * Only the id is certain here, since a condensed record carries just part of the fields.
 */
type RouteRecord = Partial<InscriptionRecord> & { id: string };

/** The record the screen was opened with: the condensed one whenever its key is there. */
export function routeRecordOf(params: OrdinalDetailParams | undefined): RouteRecord | undefined {
  if (!params) return undefined;
  // The test is for the key, not for its value: a condensedInscription key that holds undefined
  // gives undefined even when inscription is set. The component uses the same test to find
  // fullRecord.
  return 'condensedInscription' in params ? params.condensedInscription : params.inscription;
}

/** The viewer's route for an inscription: the content server's page and "Inscription N". */
export function ordinalViewerParams(networkType: string, record: RouteRecord) {
  return {
    url: `${TALQON_ORDINAL_INSCRIPTION_URL(networkType)}/${record.id}`,
    title: `Inscription ${record.number ?? ''}`,
  };
}

/**
 * One inscription of the account: its content, values and data, BRC-20 state and rare-sat
 * attributes; Send stops while a spend of its output waits in the mempool.
 */
export function OrdinalDetail() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const networkType = useSelectedNetworkType();
  const selectedNetwork = useSelector((state: StoreState) => state.walletState.selectedNetwork);
  const { isRareSatsEnabled } = useUserSettingsContext();
  // Read once on mount, so the id behind the record and text reads stays the same for the life of
  // the screen, whatever later happens to the params.
  const [record] = useState(() => routeRecordOf(params));
  const fullRecord = params && !('condensedInscription' in params) ? params.inscription : undefined;
  const id = record?.id ?? '';

  // With a full record from the route no request for it is made. A condensed one leaves fullRecord
  // undefined, and the record is fetched by its id.
  const details = useAddressInscription(id, fullRecord);
  const textContent = useInscriptionTextContent(id, networkType);
  // There is no tx_id before the record is loaded, so the pending state means something only once
  // details.data is there.
  const { isPending } = usePendingOrdinalTxs(details.data?.tx_id);
  const rareSats = Boolean(isRareSatsEnabled);
  const { bundle, isPartOfABundle, ordinalSatributes } = useGetUtxoOrdinalBundle(
    details.data?.output,
    rareSats,
    details.data?.number,
  );
  const [pendingAlert, setPendingAlert] = useState(false);

  // Loaded fields are spread last and win over the route's, which remain where the load gave
  // nothing. The cast promises a full record even when nothing was loaded, so the layouts must
  // keep their fallbacks for absent fields.
  const inscription = useMemo(
    () => ({ ...record, ...details.data }) as InscriptionRecord,
    [record, details.data],
  );
  const contentType = record?.content_type ?? '';
  const brc20Details = useMemo(
    () => getBrc20Details(textContent.data ?? '', contentType),
    [textContent.data, contentType],
  );

  // The pending check comes first, so the alert takes the place of the navigation. Only the loaded
  // record is passed on, not the merged one: if loading failed, a press does nothing rather than
  // open the send screen with a partial record.
  const send = () => {
    if (isPending) {
      setPendingAlert(true);
      return;
    }
    if (details.data) navigation.navigate(NftRoutes.SendOrdinalScreen, { ordinal: details.data });
  };

  const openOrdinalViewer = () => {
    if (!record) return;
    navigation.navigate(RootRoutes.OrdinalViewerScreen, ordinalViewerParams(networkType, record));
  };

  // Closes the alert before leaving, so that it is gone when the user comes back from the
  // explorer.
  const openExplorer = () => {
    setPendingAlert(false);
    if (details.data) {
      void openExternalUrl(getBtcTxStatusUrl(details.data.tx_id, selectedNetwork));
    }
  };

  // Must stay below the hooks above, because React needs the same hooks in the same order on every
  // render. It waits for the text as well as the record: the text picks the layout, and drawing
  // earlier could show the ordinary one first and then switch.
  if (details.isLoading || textContent.isLoading) {
    return (
      <WalletSafeArea testID={testID}>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.white_0} testID="ordinal-detail-loading" />
        </View>
      </WalletSafeArea>
    );
  }

  // Built once for whichever layout is drawn. With no attributes the whole object is undefined,
  // and the layouts' optional chaining then leaves out both the icons and the badges.
  const satributeComponents =
    ordinalSatributes.length > 0
      ? {
          satributes: <SatributesIcons satributes={ordinalSatributes} />,
          satributeBadges: <SatributesBadges satributes={ordinalSatributes} />,
        }
      : undefined;
  const postActionsComponent = isPartOfABundle ? (
    <Callout
      marginTop="l"
      variant="info"
      description={getLocalizedString('rare_sats.inscription_bundle_info')}
      action={{
        label: getLocalizedString('rare_sats.see_bundle'),
        onPress: () => {
          // The notice depends on isPartOfABundle, a value separate from bundle, so the bundle is
          // checked again before it becomes a route param.
          if (bundle) navigation.navigate(NftRoutes.UtxoBundleScreen, { bundle });
        },
      }}
    />
  ) : undefined;

  return (
    <WalletSafeArea testID={testID}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {brc20Details ? (
          <Brc20Layout
            inscription={inscription}
            brc20Details={brc20Details}
            send={send}
            postActionsComponent={postActionsComponent}
            satributeComponents={satributeComponents}
          />
        ) : (
          <OrdinalLayout
            inscription={inscription}
            networkType={networkType}
            send={send}
            openOrdinalViewer={openOrdinalViewer}
            postActionsComponent={postActionsComponent}
            satributeComponents={satributeComponents}
          />
        )}
      </ScrollView>
      <AppAlert
        visible={pendingAlert}
        title={getLocalizedString('nfts.pending_ordinal_title')}
        description={getLocalizedString('nfts.pending_ordinal_detail')}
        onCrossClick={() => setPendingAlert(false)}
        rightButtonText={getLocalizedString('nfts.see_on_explorer')}
        onSecondButtonClick={openExplorer}
      />
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingTop: spacing.m },
});
