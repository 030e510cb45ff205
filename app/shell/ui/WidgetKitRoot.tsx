import LocaleProvider from '@ant-design/react-native/lib/locale-provider';
import PortalHost from '@ant-design/react-native/lib/portal/portal-host';
import type { ReactNode } from 'react';

/**
 * What the widget kit's provider puts around the app, without the kit itself: the locale its
 * pickers read and the host its toasts, alerts and sheets draw into. The theme is the kit's
 * default, which its parts read when no theme is given. The kit's parts load after the first frame.
 */
export function WidgetKitRoot({ children }: { children: ReactNode }) {
  return (
    <LocaleProvider>
      <PortalHost>{children}</PortalHost>
    </LocaleProvider>
  );
}
