// The payment page: the gateway's page in an embedded browser filling the safe area. It closes
// itself 5 seconds after the gateway's redirect page has loaded; the outcome reaches the chat
// separately. Only payment addresses the backend sent this tab are opened.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NoticeCard } from '../../../../components/cards/notice-card';
import { PageView } from '../../../../platform/web-view';
import { restBaseUrl } from '../../../../repository';
import { useRouteParams } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { isIssuedPaymentLink } from './issued-links';
import { isDevelopmentBuild, isPaymentAddressAllowed } from './payment-address';
import { RedirectCloser } from './redirect-close';
import { useClosePage } from './use-close-page';

export function PaymentsScreen() {
  const theme = useAppTheme();
  const { url } = useRouteParams('payments');
  const backend = restBaseUrl();
  const allowed = isIssuedPaymentLink(url) && isPaymentAddressAllowed(url, backend, isDevelopmentBuild(__DEV__, backend));
  const { close, frameLoaded } = useClosePage();
  const closer = useRef<RedirectCloser | undefined>(undefined);
  useEffect(() => {
    const current = new RedirectCloser(close);
    closer.current = current;
    return () => current.dispose();
  }, [close]);

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {allowed && url ? <PageView uri={url} onPageFinished={(page) => closer.current?.pageFinished(page)} onFrameLoaded={frameLoaded} /> : <NoticeCard filledAction title="Payment" message="This payment link cannot be opened." action="Close" onAction={close} />}
    </SafeAreaView>
  );
}

export default PaymentsScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
