/*
 * Shows a character's avatar and names in the title slot and a grid of six tiles below, three of
 * which open screens. Data comes from the CeoController, which is created without arguments, so
 * the character data given to the page never reaches it. The header redraws when the avatar
 * observable changes, and the body redraws when the user helper notifies, reading the character
 * again each time.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import { CeoController } from "../../controllers/main/ceo_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { AvatarFrame } from "../../widgets/avatar_frame";
import { TileCard, TileCardGrid } from "../../widgets/tile_card";
import { AppIcon } from "../../widgets/icons";
import "./main_pages.css";
import { NameText } from "../../widgets/name_text";
import { sharedTexts } from "../../l10n/shared_texts";

/** The CEO tab: the character's header and the tiles of the character-side screens. */
export class CeoPage extends BasePage<CeoController> {
  /** The tab shows nothing of the character data; it follows the cached user. */
  readonly characterData: JsonMap | null;

  /**
   * Takes the same two arguments as the business and home tabs. Only refresh has an effect on what
   * the page does, as its onRefresh action.
   */
  constructor(characterData: JsonMap | null, refresh: () => Promise<void>) {
    super({
      title: (_context, controller) => <CeoHeader controller={controller} />,
      onRefresh: refresh,
      scrollable: true,
      headerHeight: 56,
    });
    this.characterData = characterData;
  }

  createController(): CeoController {
    return new CeoController();
  }

  buildPage(_context: BuildContext, controller: CeoController): ReactElement {
    return <CeoBody controller={controller} />;
  }
}

/**
 * Until there is an avatar visual, the initials stand in its place. They are hidden from screen
 * readers because the full name and user name beside them already say who this is.
 */
function CeoHeader({ controller }: { controller: CeoController }) {
  const visual = useObservable(controller.avatarVisual);
  return (
    <div className="ceo-header">
      {visual !== null ? (
        <AvatarFrame visual={visual} size={56} fallbackColor="var(--color-accent)" />
      ) : (
        <span className="ceo-header__initials tx-title-emphasis" aria-hidden="true">
          {controller.initials}
        </span>
      )}
      <span className="ceo-header__names">
        <span className="tx-title-emphasis ceo-header__name">
          <NameText>{controller.fullName}</NameText>
        </span>
        <span className="tx-label-regular ceo-header__user">
          <NameText>{controller.userName}</NameText>
        </span>
      </span>
    </div>
  );
}

function CeoBody({ controller }: { controller: CeoController }) {
  // Badges follow every change of the cached user (a reward claimed, a skill learned).
  useListenable(controller.userHelper);
  // The listener above only triggers a new render; the values themselves are read from the
  // controller below. These reads must stay inside the component body, since values kept outside
  // it would leave the badges stale after a notification.
  const { isPt } = useL10n();
  // May be null when no character is available. Both badge counts then fall back to 0 and the
  // tiles still appear. With 2 unspent skill points, for example, the Skills tile gets a badge
  // count of 2.
  const personagem = controller.personagem;
  const inDevelopment = isPt ? "Função em desenvolvimento" : "Feature in development";
  // Employees, Services and Finances are disabled and carry the in-development message, so their
  // tap handlers do nothing. Enabling one needs a real handler as well as removing the enabled
  // flag.
  const tiles = [
    <TileCard key="assets" icon={<AppIcon name="car" />} label={sharedTexts.assets(isPt)} onTap={() => controller.openAssets()} />,
    <TileCard
      key="achievements"
      icon={<AppIcon name="trophy" />}
      label={sharedTexts.achievements(isPt)}
      badgeCount={personagem?.qtdeConquistasParaResgatar ?? 0}
      onTap={() => controller.openAchievements()}
    />,
    <TileCard
      key="skills"
      icon={<AppIcon name="psychology" />}
      label={sharedTexts.skills(isPt)}
      badgeCount={personagem?.pontosHabilidade ?? 0}
      onTap={() => controller.openSkills()}
    />,
    <TileCard
      key="employees"
      icon={<AppIcon name="person" />}
      label={sharedTexts.employees(isPt)}
      enabled={false}
      disabledMessage={inDevelopment}
      onTap={() => {}}
    />,
    <TileCard
      key="services"
      icon={<AppIcon name="checkBox" />}
      label={sharedTexts.services(isPt)}
      enabled={false}
      disabledMessage={inDevelopment}
      onTap={() => {}}
    />,
    <TileCard
      key="finances"
      icon={<AppIcon name="money" />}
      label={sharedTexts.finances(isPt)}
      enabled={false}
      disabledMessage={inDevelopment}
      onTap={() => {}}
    />,
  ];
  return (
    <div className="hub-body">
      <TileCardGrid tiles={tiles} />
    </div>
  );
}
