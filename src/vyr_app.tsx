import { useEffect, useState } from 'react';
import type { Registry } from './core/di/registry';
import { settings } from './core/di/settings';
import { platformLayers } from './core/di/tokens';
import { AppRouter } from './core/navigation/app_router';
import { StackView } from './core/navigation/views/stack_view';
import { installBackDispatcher } from './core/navigation/back_dispatcher';
import { ProjectConnectivityService } from './core/connectivity/project_connectivity_service';
import { AppBloc } from './core/info/app_bloc';
import { AppRepository } from './core/info/app_repository';
import { ServicesContext } from './core/di/services_context';
import { installAccentVariables } from './config/styles/accent';
import { loadFirstScreenFonts } from './config/styles/app_fonts';
import { afterNextPaint } from './core/utils/when_idle';
import { LoadingWidget } from './common/loading_widget/loading_widget';
import { ColdStart } from './app/cold_start';
import { appPages, preloadPages } from './app/app_pages';
import { PageSourceContext, type PageSource } from './core/navigation/views/page_source';
import { ModalDialogBlocWidget } from './app/dialog_host/modal_dialog_bloc_widget';
import { failedPage } from './app/page_failed';
import { ProviderContainer } from './app/provider_container';
import './config/styles/theme.css';
import './vyr_app.css';

/** The root view: the router's root stack in the dark theme with the dialog host, the connectivity watch and the cold start. */
const LOADING = <LoadingWidget />;

const pageSource: PageSource = {
  pages: appPages,
  fallback: LOADING,
  failed: failedPage,
  preload: preloadPages,
};

export function VyrApp({ services }: { services: Registry }) {
  const [router] = useState(() => {
    const r = services.get(AppRouter);
    // The route log hears every push, the first route's included.
    r.engine.addObserver(r.logger);
    r.start();
    // Developers reach the debug screens by path: __vyrRouter.navigateByPath('/home/debug');
    // end-to-end tests open the screens that no built screen leads to yet the same way.
    if (import.meta.env.DEV || import.meta.env.VITE_E2E === 'true') {
      Object.assign(window, { __vyrRouter: r });
    }
    return r;
  });

  // Once the splash is up, not before: on a first visit the faces would share the line with
  // the scripts that draw it.
  useEffect(() => afterNextPaint(loadFirstScreenFonts), []);

  useEffect(() => {
    const p = services.get(platformLayers);
    const connectivity = new ProjectConnectivityService(router, p.connectivity);
    connectivity.startListening();
    const coldStart = new ColdStart(p.ads, settings.adUnits.appOpen, connectivity, p.lifecycle);
    const stopBack = installBackDispatcher(router.engine);
    const app = services.get(AppBloc);
    const repository = services.get(AppRepository);
    const stopAccent = installAccentVariables({
      selectedLeagueId: () => repository.selectedLeague.id,
      leagueChanges: { subscribe: (l) => app.subscribe(l) },
    });
    void p.statusBar.setLightIcons().catch(() => undefined);
    return () => {
      stopAccent();
      stopBack();
      coldStart.dispose();
      connectivity.dispose();
    };
  }, [router, services]);

  return (
    <div className="vyr-app">
      <ServicesContext value={services}>
        <ProviderContainer>
          <PageSourceContext value={pageSource}>
            {/* Above the stack, so that a snack bar raised just before the stack is replaced
              (an expired session going back to the splash) is still seen. */}
            <ModalDialogBlocWidget>
              <StackView
                stack={router.engine.root}
                pages={pageSource.pages}
                fallback={pageSource.fallback}
                failed={pageSource.failed}
              />
            </ModalDialogBlocWidget>
          </PageSourceContext>
        </ProviderContainer>
      </ServicesContext>
    </div>
  );
}
