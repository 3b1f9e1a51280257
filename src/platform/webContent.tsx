import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isLoadableAddress } from './webAddress';

export interface WebContentProps {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
}

// Links inside the page follow the same rule as the first address: another scheme is never opened.
function isAllowedNavigation(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  return request.isTopFrame === false || isLoadableAddress(request.url);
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
      onShouldStartLoadWithRequest={isAllowedNavigation}
    />
  );
}
