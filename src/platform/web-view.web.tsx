// The embedded browser of the payment page on the web: a sandboxed iframe. A page from the
// app's own origin (the development backend's test gateway) may submit forms but runs no
// scripts, so it cannot reach into the app; a page from another origin is cut off by the
// browser and may run its scripts. Finished pages are reported when the browser lets the app
// read their address (same origin only).
import { createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PageViewProps {
  uri: string;
  onPageFinished: (url: string) => void;
  /** Every page the frame loads, whether or not its address can be read. */
  onFrameLoaded?: () => void;
}

const sameOriginSandbox = 'allow-forms allow-same-origin';
const otherOriginSandbox = 'allow-forms allow-scripts allow-same-origin allow-popups';

function isAppOrigin(uri: string): boolean {
  try {
    return new URL(uri).origin === window.location.origin;
  } catch {
    return false;
  }
}

export function PageView({ uri, onPageFinished, onFrameLoaded }: PageViewProps) {
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      onFrameLoaded?.();
      let href: string | undefined;
      try {
        href = event.currentTarget.contentWindow?.location.href;
      } catch {
        // Another origin: its address is not ours to read.
      }
      if (href && href !== 'about:blank') onPageFinished(href);
    },
    [onPageFinished, onFrameLoaded],
  );
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: uri,
        title: 'Payment page',
        sandbox: isAppOrigin(uri) ? sameOriginSandbox : otherOriginSandbox,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
