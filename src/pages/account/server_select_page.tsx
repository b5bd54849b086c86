/*
 * Lets the player pick one of the controller's servers and continue once a choice exists. The view
 * keeps no state: it reads the selection from the controller on each render and listens to the
 * settings service to know when to render again. A tap therefore goes out through selectServer and
 * comes back as a new selection, not as a return value.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable } from "../../core/observable_hooks";
import {
  ServerSelectController,
  serverDisplayName,
  serverLanguageLabel,
} from "../../controllers/account/server_select_controller";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { FrameIcon } from "../../widgets/icon_frame";
import { SectionHeader } from "../../widgets/section_header";
import "./account_pages.css";

/** The app's first screen: the choice of game world (and so of language). */
export class ServerSelectPage extends BasePage<ServerSelectController> {
  constructor() {
    super({ scrollable: true, headerHeight: 0 });
  }

  createController(): ServerSelectController {
    return new ServerSelectController();
  }

  buildPage(_context: BuildContext, controller: ServerSelectController): ReactElement {
    return <ServerSelectView controller={controller} />;
  }
}

/** The route table's builder of "/serverSelect". */
export const serverSelectScreen = (): ServerSelectPage => new ServerSelectPage();

function ServerSelectView({ controller }: { controller: ServerSelectController }) {
  // The selection below is a plain read, so this subscription is what ties the view to later
  // changes of the settings. Without it the mark could stay on the old server after a tap.
  useListenable(controller.settingsService);
  const { isPt } = useL10n();
  // Null means nothing is chosen yet. Three things depend on it: the hint below the list appears,
  // the button area fades to half opacity, and the button gets null in place of a handler.
  const selected = controller.selectedServer;
  const title = isPt ? "Escolha o servidor" : "Choose your server";
  return (
    <div className="account-screen">
      <SectionHeader
        icon={<FrameIcon name="globe" />}
        title={title}
        subtitle={
          isPt
            ? "Selecione o servidor para definir idioma e região do jogo."
            : "Select a server to set language and gameplay region."
        }
      />
      <div className="server-options" role="radiogroup" aria-label={title}>
        {controller.serverOptions.map((server) => {
          // Compared by reference, so selectedServer has to be the same object that serverOptions
          // holds; an equal copy would leave the list without a mark. With a null selection no
          // option matches.
          const current = server === selected;
          return (
            <button
              key={server.name}
              type="button"
              role="radio"
              aria-checked={current}
              className={`server-option kit-tap${current ? " server-option--selected" : ""}`}
              onClick={() => void controller.selectServer(server)}
            >
              <span className="server-option__dot" aria-hidden="true" />
              <span className="server-option__texts">
                <span className="tx-body-emphasis">{serverDisplayName(server)}</span>
                <span className="server-option__language tx-caption-regular">{serverLanguageLabel(server, isPt)}</span>
              </span>
              {current && (
                <span className="server-option__check">
                  <FrameIcon name="check" />
                </span>
              )}
            </button>
          );
        })}
      </div>
      {selected === null && (
        <p className="account-muted tx-body-regular">
          {isPt
            ? "Selecione um servidor para liberar o Modo Competitivo."
            : "Select a server to unlock Competitive Mode."}
        </p>
      )}
      <div className="account-fade" style={{ opacity: selected === null ? 0.5 : 1 }}>
        <PrimaryActionButton
          onHeader
          label={isPt ? "Continuar" : "Continue"}
          onPressed={selected === null ? null : () => controller.goToChooseMode()}
        />
      </div>
    </div>
  );
}
