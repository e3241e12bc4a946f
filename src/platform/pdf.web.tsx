import * as React from 'react';
import { View } from 'react-native';
import type { PdfViewComponent } from './pdf.types';

export type * from './pdf.types';

// The browser's own PDF viewer. A sandboxed frame would block it, so the frame is plain; only
// http(s) addresses are loaded (no javascript:/data: documents).
export const PdfView: PdfViewComponent = ({ uri, onLoadEnd, style, testID }) => {
  const safe = /^(https?:\/\/|\/(?!\/))/i.test(uri.trim()) ? uri.trim() : 'about:blank';
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        data-testid={testID}
        title={testID ?? 'pdf'}
        src={safe}
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        style={css.frame}
      />
    </View>
  );
};

// DOM elements take a plain style; a StyleSheet entry is not one
const css = {
  frame: { border: 0, width: '100%', height: '100%', flex: 1 },
} satisfies Record<string, React.CSSProperties>;
