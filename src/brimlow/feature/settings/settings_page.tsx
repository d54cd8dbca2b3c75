import { settingsModuleProvider } from '../../di/settings_module_provider';
import { BasePage } from '../../base/base_page';
import type { RoutePageProps } from '../../router/route_page';
import { isDarkTheme } from '../../utils/extensions';
import { useState } from 'react';
import { SettingsPageView } from './settings_page_view';

/** Route "settings-page": the look, reminder settings and the app's version. */
export function SettingsPage(_props: RoutePageProps) {
  // The switch starts from the look in force when the page opened, not from what is stored.
  const [isDark] = useState(isDarkTheme);
  return (
    <BasePage provider={settingsModuleProvider(isDark)} className="bl-page-settings-page">
      {(model) => <SettingsPageView model={model} />}
    </BasePage>
  );
}
