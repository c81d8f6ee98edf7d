// The brokerage notices under every property.
import { Picture } from '../../../../components/picture/picture';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { log } from '../../../../utilities/log';
import { useAppTheme } from '../../../../utilities/theme';

const logo = require('../../../../../assets/images/tavrik.png');

const licences =
  'Tavrik, Inc. is a licensed real estate brokerage operating across multiple states and regions in Nigeria. We are committed to upholding professional standards and transparency in all property transactions.\n' +
  'Lagos Real Estate Board License: #DG-530817\n' +
  'Abuja Capital Territory Registration: #FCT-264093\n' +
  'Oyo State Real Estate License: #OY-907346\n' +
  'Consumer Protection Notice: Tavrik complies with national housing and brokerage regulations to ensure safe and fair practices for all clients.';

const verification =
  'For listings in Nigeria, all agents and brokers featured on Tavrik are verified professionals registered with recognized regulatory bodies such as the Real Estate Developers Association of Nigeria (REDAN) and relevant State Real Estate Regulatory Authorities. The use of terms like “Realtor,” “Agent,” or “Broker” on our platform indicates compliance with industry standards. Tavrik is committed to promoting transparency, professionalism, and quality service in all property transactions.';

const contactOut = () => log('Contact out tapped');

// The browser makes the link a tab stop but presses a link without an address only on a click:
// Enter, the key that follows a link, presses it too.
const onLinkKey = (event: { nativeEvent: { key: string } }) => {
  if (event.nativeEvent.key === 'Enter') contactOut();
};

export function TavrikPolicy({ bottomInset }: { bottomInset: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.column, { paddingBottom: bottomInset + 16 }]}>
      <Picture source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tavrik" />
      <Text variant="bodySmall" style={styles.justified}>
        {licences}
        <Text variant="bodySmall" role="link" style={{ color: theme.colors.primary }} onPress={contactOut} {...({ onKeyDown: onLinkKey } as object)}>
          Contact Tavrik, Inc. Brokerage
        </Text>
      </Text>
      <Text variant="bodySmall" style={[styles.justified, styles.second]}>
        {verification}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 24 },
  logo: { width: 64, height: 64, alignSelf: 'flex-start' },
  justified: { textAlign: 'justify' },
  second: { marginTop: 16 },
});
