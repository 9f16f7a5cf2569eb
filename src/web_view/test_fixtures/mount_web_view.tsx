import type { ComponentType, ReactElement } from 'react';

import type { EmbeddedWebViewProps, WebViewController } from '../contract';

/**
 * Renders either platform's web view with `render` (the test's renderer), noting what it reports:
 * "created" and "finished <address>", in order.
 */
export function mountWebView<Rendered>(
  View: ComponentType<EmbeddedWebViewProps>,
  render: (element: ReactElement) => Rendered,
  props: Omit<EmbeddedWebViewProps, 'onWebViewCreated' | 'onPageFinished'>,
) {
  const events: string[] = [];
  let controller: WebViewController | undefined;
  const rendered = render(
    <View
      {...props}
      onWebViewCreated={(given) => {
        events.push('created');
        controller = given;
      }}
      onPageFinished={(url) => events.push(`finished ${url}`)}
    />,
  );
  return { events, controller: () => controller!, rendered };
}
