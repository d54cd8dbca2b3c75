import { useEffect } from 'react';
import { RateApp } from '../../../molecules/rate_app';
import { BasePage } from '../../../base/base_page';
import { homeModuleProvider } from '../../../di/home_module';
import type { RoutePageProps } from '../../../router/route_page';
import { HomePageView } from './home_page_view';

/** Route "home-page": the tabs, the side menu and the back rule of the signed-in user. */
export function HomePage(_props: RoutePageProps) {
  useEffect(() => {
    void RateApp.giveRate();
  }, []);
  return (
    <BasePage provider={homeModuleProvider} className="bl-home">
      {(model) => <HomePageView model={model} />}
    </BasePage>
  );
}
