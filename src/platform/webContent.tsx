import { Linking, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isLoadableAddress } from './webAddress';
import type { WebContentProps } from './interfaces';

export type { WebContentProps };

/**
 * The view shows its one page and what that page embeds. Following a link, in the view or in a new
 * window, goes to the system browser instead (only for web addresses: another scheme is never
 * opened), so the view itself never downloads a file or leaves the page.
 */
function navigationRule(pageUri: string) {
  return (request: WebViewNavigation & { isTopFrame?: boolean }): boolean => {
    if (request.isTopFrame === false || request.url === pageUri) return true;
    openInBrowser(request.url);
    return false;
  };
}

function openInBrowser(address: string): void {
  if (isLoadableAddress(address)) Linking.openURL(address).catch(() => undefined);
}

/** A web page inside the screen; it is fetched without the app's request headers. */
export function WebContent({ uri, style }: WebContentProps) {
  if (!isLoadableAddress(uri)) return <View style={style} />;
  return (
    <WebView
      source={{ uri }}
      style={style}
      bounces={false}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={navigationRule(uri)}
      onFileDownload={({ nativeEvent }) => openInBrowser(nativeEvent.downloadUrl)}
    />
  );
}
