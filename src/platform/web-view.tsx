// The embedded browser of the payment page on phones. The page gets no bridge to the app:
// no message handler and no injected script, only the finished-page reports the app reads.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PageViewProps {
  uri: string;
  /** Each page that finished loading, with its address. */
  onPageFinished: (url: string) => void;
  /** The browser's frame only: a phone's web view keeps its own history. */
  onFrameLoaded?: () => void;
}

export function PageView({ uri, onPageFinished }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
