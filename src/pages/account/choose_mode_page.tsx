/*
 * Shows one large panel that leads into the online mode, together with the chosen server and the
 * current season and round. The view listens to the settings and to two observables of the
 * controller, then works out from them whether the panel may be pressed. A press hands over to the
 * controller, which carries out the entry. The panel's rows have three states: no server chosen,
 * round information loading, and loaded.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import { ChooseModeController } from "../../controllers/account/choose_mode_controller";
import { serverDisplayName, serverLanguageLabel } from "../../controllers/account/server_select_controller";
import { useL10n } from "../../l10n/app_localizations";
import { AppIcon } from "../../widgets/icons";
import { SectionHeader } from "../../widgets/section_header";
import "./account_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** The mode screen: the chosen world's season and round, and the online mode. */
export class ChooseModePage extends BasePage<ChooseModeController> {
  /**
   * The header height is zero because the view draws its own section header, including the back
   * button.
   */
  constructor() {
    super({ scrollable: true, headerHeight: 0 });
  }

  createController(): ChooseModeController {
    return new ChooseModeController();
  }

  buildPage(context: BuildContext, controller: ChooseModeController): ReactElement {
    return <ChooseModeView context={context} controller={controller} />;
  }
}

/**
 * Takes no arguments: the server to show comes from the controller, not from the caller.
 */
export const chooseModeScreen = (): ChooseModePage => new ChooseModePage();

function ChooseModeView({ context, controller }: { context: BuildContext; controller: ChooseModeController }) {
  // The selected server below is a plain property read, not a subscription. Without this listener
  // a change in the settings would not redraw the panel.
  useListenable(controller.settingsService);
  const loaded = useObservable(controller.roundInfoLoaded);
  // True while an entry is under way. It blocks a second press and marks the panel as busy.
  const entering = useObservable(controller.entryGuard.inFlight);
  const { isPt } = useL10n();
  const server = controller.selectedServer;
  // All three conditions must hold. With a server chosen but the round information still loading,
  // the panel already looks enabled and yet cannot be pressed.
  const tappable = server !== null && loaded && !entering;
  // Goes back through the navigator in the context; when there is none, the press has no effect.
  const back = (
    <button
      type="button"
      className="account-icon-button kit-tap"
      aria-label={isPt ? "Voltar" : "Back"}
      onClick={() => context.navigator?.pop()}
    >
      <AppIcon name="arrowBack" />
    </button>
  );
  // Kept in a constant because the loading and the loaded state both show this row, so it stays
  // the same while the row above it changes.
  const onlineMultiplayer = (
    <span className="mode-panel__row">
      <AppIcon name="globe" />
      <span>Online / Multiplayer</span>
    </span>
  );
  // The look depends on the server alone: full opacity and a chevron with one, 0.6 and a lock
  // without. Being pressable follows the stricter check above. The busy attribute is left out, not
  // set to "false", when no entry is running. Season and round are read just in the loaded branch,
  // so values that have not arrived are not displayed.
  return (
    <div className="account-screen">
      <SectionHeader
        backButton={back}
        icon={<AppIcon name="gamepad" />}
        title={isPt ? "Selecionar Modo" : "Choose Mode"}
        subtitle={
          isPt
            ? "Seja bem-vindo ao Tavrix, escolha abaixo o modo de jogo:"
            : "Welcome to Tavrix, choose below the game mode:"
        }
      />
      <button
        type="button"
        className={`mode-panel kit-tap${server !== null ? " mode-panel--enabled" : ""}`}
        style={{ opacity: server !== null ? 1 : 0.6 }}
        disabled={!tappable}
        aria-busy={entering || undefined}
        onClick={() => void controller.enterOnlineMode()}
      >
        <span className="mode-panel__stripe" aria-hidden="true" />
        <span className="mode-panel__title-line">
          <AppIcon name="globe" />
          <span className="mode-panel__title tx-title-emphasis">{sharedTexts.onlineMode(isPt)}</span>
          {server !== null ? <AppIcon name="chevronRight" /> : <AppIcon name="lock" />}
        </span>
        {server !== null && (
          <span className="mode-panel__tags">
            <span className="mode-panel__tag tx-caption-emphasis">{serverDisplayName(server)}</span>
            <span className="mode-panel__tag tx-caption-emphasis">{serverLanguageLabel(server, isPt)}</span>
          </span>
        )}
        <span className="mode-panel__rows tx-body-regular">
          {server === null ? (
            <span className="mode-panel__row">
              <AppIcon name="lock" />
              <span>
                {isPt
                  ? "Selecione um servidor para liberar o Modo Competitivo."
                  : "Select a server to unlock Competitive Mode."}
              </span>
            </span>
          ) : loaded ? (
            <>
              <span className="mode-panel__row">
                <AppIcon name="calendar" />
                <span>
                  {isPt
                    ? `Temporada ${controller.season} (Rodada ${controller.round}/${controller.maxRound})`
                    : `Season ${controller.season} (Round ${controller.round}/${controller.maxRound})`}
                </span>
              </span>
              {onlineMultiplayer}
            </>
          ) : (
            <>
              <span className="mode-panel__row">
                <AppIcon name="hourglass" />
                <span>{isPt ? "Carregando..." : "Loading..."}</span>
              </span>
              {onlineMultiplayer}
            </>
          )}
        </span>
      </button>
    </div>
  );
}
