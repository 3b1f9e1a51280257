import { View } from 'react-native';

import type { WebContentProps } from './interfaces';
import { isLoadableAddress } from './webAddress';

export type { WebContentProps };

/**
 * The page runs in a sandboxed frame: scripts and media play, but without "allow-same-origin" a page
 * served from the app's own host cannot reach the app, and it can neither navigate the app away nor
 * open pop-ups or go full screen.
 */
export function WebContent({ uri, style }: WebContentProps) {
  return (
    <View style={style}>
      {isLoadableAddress(uri) && (
        // A Tab stop of its own, so the page can be reached and scrolled by keyboard.
        <iframe
          src={uri}
          title="Feed content"
          tabIndex={0}
          sandbox="allow-scripts"
          allow="autoplay"
          style={frameStyle}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
