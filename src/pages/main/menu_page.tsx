/*
 * Draws the menu tab as one card: the player's picture and names, the action buttons and a version
 * footer. MenuPage creates the controller and hands it to MenuBody, which subscribes to the cached
 * user and the avatar and reads the remaining values straight from the controller. Taps travel the
 * other way, into controller methods, except for settings, which opens a sheet from the build
 * context. The characters and register buttons appear only when showCharacters and isGuest are
 * true at the time of the render.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import { TavrixMenuController } from "../../controllers/main/tavrix_menu_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { AvatarFrame } from "../../widgets/avatar_frame";
import { showSettingsSheet } from "../../widgets/settings_sheet";
import "./main_pages.css";
import { NameText } from "../../widgets/name_text";
import { sharedTexts } from "../../l10n/shared_texts";

/** The menu tab: who is playing, and the profile, characters, ranking, settings, sign-up and sign-out. */
export class MenuPage extends BasePage<TavrixMenuController> {
  /** The menu reads the cached user, not the character data. */
  readonly characterData: JsonMap | null;

  constructor(characterData: JsonMap | null, refresh: () => Promise<void>) {
    // Refreshing belongs to whoever builds the page: the callback is only passed up to the base
    // class, and MenuBody never calls it.
    super({ title: "Menu", onRefresh: refresh, scrollable: true, headerHeight: 56 });
    this.characterData = characterData;
  }

  createController(): TavrixMenuController {
    return new TavrixMenuController();
  }

  buildPage(context: BuildContext, controller: TavrixMenuController): ReactElement {
    // The hooks sit in MenuBody rather than in this method, so they run inside a component of
    // their own and keep the stable call order React needs.
    return <MenuBody context={context} controller={controller} />;
  }
}

/**
 * The callback returns nothing, so callers whose action gives a promise discard it with void; the
 * button neither waits for it nor disables itself meanwhile.
 */
function _MenuActionButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="menu-action-button kit-tap tx-button-emphasis" onClick={onPressed}>
      {label}
    </button>
  );
}

function MenuBody({ context, controller }: { context: BuildContext; controller: TavrixMenuController }) {
  // Names and entries are read from the cached user whenever the tab builds.
  useListenable(controller.userHelper);
  const avatar = useObservable(controller.avatar);
  const { isPt } = useL10n();
  // An empty player name drops the second line entirely, while the character name above it is
  // rendered whatever it holds.
  const playerName = controller.jogadorNome;
  return (
    <div className="hub-body">
      <section className="kit-card kit-card--flat menu-card">
        <div className="menu-card__who">
          <AvatarFrame visual={avatar} size={64} fallbackColor="var(--color-accent)" />
          <span className="menu-card__names">
            <span className="tx-title-emphasis menu-card__name">
              <NameText>{controller.personagemNome}</NameText>
            </span>
            {playerName !== "" && (
              <span className="tx-label-regular kit-muted menu-card__name">
                <NameText>{playerName}</NameText>
              </span>
            )}
          </span>
        </div>
        <div className="menu-card__actions">
          <_MenuActionButton label={isPt ? "Editar Perfil" : "Edit Profile"} onPressed={() => void controller.openEditProfile()} />
          {controller.showCharacters && (
            <_MenuActionButton label={sharedTexts.characters(isPt)} onPressed={() => controller.openCharacters()} />
          )}
          <_MenuActionButton label="Ranking" onPressed={() => controller.openRanking()} />
          <_MenuActionButton label={sharedTexts.settings(isPt)} onPressed={() => void showSettingsSheet(context)} />
          {controller.isGuest && (
            <_MenuActionButton label={isPt ? "Registrar" : "Register"} onPressed={() => controller.openRegister()} />
          )}
          <_MenuActionButton label={isPt ? "Sair da Conta" : "Sign Out"} onPressed={() => controller.logout()} />
        </div>
        <footer className="menu-card__footer tx-caption-regular kit-muted">
          <span>Tavrix Alpha</span>
          <span>{`${isPt ? "Versão " : "Version "}${controller.appVersionText}`}</span>
        </footer>
      </section>
    </div>
  );
}
