/*
 * Builds the settings sheet and connects its controls to the shared AppSettingsService. The
 * service is the single source of what is selected: the body listens to it, reads its settings on
 * each render and passes plain values down to the tiles, chips and cards. Their taps call back
 * into the service, whose notification renders the body again with the new choice. Nothing is held
 * back for a confirm step, so closing the sheet neither saves nor discards a choice. The deletion
 * button is the exception, going through the navigator instead.
 */
import type { ReactNode } from "react";
import type { AppNavigator } from "../core/app_navigator";
import { useListenable } from "../core/observable_hooks";
import { useL10n, type AppLocalizations } from "../l10n/app_localizations";
import { AppSettingsService } from "../services/app_settings_service";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { AppTypographyPresets, textStyleCss, type TavrixTypography } from "../themes";
import { AppBottomSheet, SheetScrollView, type SheetContext } from "./app_bottom_sheet";
import { AppIcon } from "./icons";
import type { ScrollController } from "./scroll_controller";
import "./kit.css";
import "./settings_sheet.css";
import { sharedTexts } from "../l10n/shared_texts";

/** The route of the account-data deletion screen, opened from the account section. */
export const DELETE_USER_DATA_ROUTE = "/deleteUserData";

/**
 * Opens the app's settings over the current screen: follow-system switch, colour
 * themes, typography presets and the account-data deletion. Every choice applies
 * at once; completes when the sheet closes.
 */
export async function showSettingsSheet(context: SheetContext): Promise<void> {
  // The service must be registered in the locator before the sheet is opened.
  const service = locator.get(AppSettingsService);
  // The caller's navigator wins; the app-wide one is used only when none was given and its token
  // is registered. The isRegistered check keeps the lookup from being made without a registration.
  // The result can still be null.
  const navigator = context?.navigator ?? (locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null);
  // The service is both handed to the body and given as the rebuild trigger. The header is passed
  // separately, so it is not part of the body's scroll view.
  await AppBottomSheet.show<void>(
    { navigator },
    (controller) => <SettingsSheetBody service={service} controller={controller} navigator={navigator} />,
    { initialChildSize: 0.85, rebuildTrigger: service, header: <SettingsSheetHeader /> },
  );
}

/**
 * Labels by theme id, each pair in the order Portuguese, English. A new theme needs an entry here,
 * or its chip takes the Aurora name.
 */
const themeLabels: Readonly<Record<string, readonly [string, string]>> = {
  aurora: ["Aurora", "Aurora"],
  midnight: ["Meia-noite", "Midnight"],
  sunset: ["Pôr do Sol", "Sunset"],
  emerald: ["Esmeralda", "Emerald"],
  ocean: ["Oceano", "Ocean"],
  neon: ["Neon", "Neon"],
  megablack: ["Mega Black Dark", "Mega Black Dark"],
  sakura: ["Sakura", "Sakura"],
  citrus: ["Citrus", "Citrus"],
  terra: ["Terra", "Terra"],
};

/**
 * For "ocean" this gives "Oceano" in Portuguese and "Ocean" in English. The fallback pair also
 * keeps the destructuring from throwing on an id without an entry.
 */
function _themeLabel(id: string, l10n: AppLocalizations): string {
  const [pt, en] = themeLabels[id] ?? themeLabels.aurora;
  return l10n.isPt ? pt : en;
}

/**
 * Any id other than "compact" and "readable" gets the balanced label, so a further preset needs
 * its own case to be told apart.
 */
function typographyLabel(id: string, l10n: AppLocalizations): string {
  if (id === "compact") return l10n.isPt ? "Compacta" : "Compact";
  if (id === "readable") return l10n.isPt ? "Conforto" : "Comfort";
  return l10n.isPt ? "Equilibrada" : "Balanced";
}

function SettingsSheetHeader() {
  const l10n = useL10n();
  return (
    <div className="settings-sheet__header">
      <div className="tx-title-emphasis settings-sheet__text">{sharedTexts.settings(l10n.isPt)}</div>
      <div className="tx-body-regular settings-sheet__muted settings-sheet__header-subtitle">
        {l10n.isPt ? "Personalize o visual do aplicativo." : "Customize the app look."}
      </div>
    </div>
  );
}

/**
 * The controller must reach SheetScrollView, since it is the handle through which the sheet reads
 * and moves this content's scroll position. With a null navigator the sheet still works, but a tap
 * on the deletion button does nothing.
 */
function SettingsSheetBody({
  service,
  controller,
  navigator,
}: {
  service: AppSettingsService;
  controller: ScrollController;
  navigator: AppNavigator | null;
}) {
  // Subscribes the body to the service. Without it, a tap would change the settings but this
  // component would have no subscription of its own to show the new selection.
  useListenable(service);
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Read again on each render and not copied into state, so the sheet cannot drift from the
  // service, even when a setting is changed from elsewhere.
  const { themeId, followSystemTheme, typographyId } = service.settings;
  return (
    <SheetScrollView controller={controller}>
      <SettingsSection
        title={pt ? "Tema" : "Theme"}
        subtitle={
          pt
            ? "Escolha se o app segue o tema do sistema ou aplique um tema fixo."
            : "Choose whether the app follows the system theme or applies a fixed palette."
        }
      >
        <SettingsSwitchTile
          title={pt ? "Seguir tema do sistema" : "Follow system theme"}
          subtitle={
            pt
              ? "Ative para que o Tavrix mude entre claro e escuro automaticamente."
              : "Let Tavrix switch between light and dark automatically."
          }
          value={followSystemTheme}
          onChanged={(value) => void service.setFollowSystemTheme(value)}
        />
        <div className="settings-sheet__chips">
          {service.themeOptions.map((option) => (
            <SelectableChip
              key={option.id}
              label={_themeLabel(option.id, l10n)}
              selected={option.id === themeId}
              swatch={option.primary}
              unlocked={option.unlocked}
              onTap={() => void service.selectTheme(option.id)}
            />
          ))}
        </div>
      </SettingsSection>
      <SettingsSection
        title={pt ? "Tipografia" : "Typography"}
        subtitle={pt ? "Defina o tamanho e espaçamento dos textos." : "Adjust text size and spacing."}
      >
        <div className="settings-sheet__cards">
          {service.typographyOptions.map((id) => (
            <TypographyCard
              key={id}
              label={typographyLabel(id, l10n)}
              preset={AppTypographyPresets.resolve(id)}
              sample={pt ? "Inovação e estratégia em cada rodada." : "Innovation and strategy every round."}
              selected={id === typographyId}
              onTap={() => void service.selectTypography(id)}
            />
          ))}
        </div>
      </SettingsSection>
      {/* This section reads in Portuguese in both languages. */}
      <SettingsSection title="Conta" subtitle="Gerencie seus dados cadastrais.">
        <button
          type="button"
          className="settings-sheet__outlined kit-tap tx-label-emphasis"
          onClick={() => void navigator?.pushNamed(DELETE_USER_DATA_ROUTE)}
        >
          <AppIcon name="deleteForever" size={20} />
          Excluir dados cadastrais
        </button>
      </SettingsSection>
      <div className="settings-sheet__bottom-space" />
    </SheetScrollView>
  );
}

function SettingsSection({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <section className="settings-sheet__section">
      <div className="tx-title-emphasis settings-sheet__text">{title}</div>
      <div className="tx-body-regular settings-sheet__muted settings-sheet__section-subtitle">{subtitle}</div>
      <div className="settings-sheet__section-content">{children}</div>
    </section>
  );
}

/**
 * A controlled switch: it keeps no state and reports the opposite of the value it was given. With
 * value false, a tap calls onChanged(true), and the thumb moves only once the parent renders it
 * with true.
 */
function SettingsSwitchTile({
  title,
  subtitle,
  value,
  onChanged,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // Only the button reacts to taps, not the texts beside it. Since the button holds no text,
  // aria-label gives it the title as its name.
  return (
    <div className="settings-sheet__switch-tile">
      <div className="settings-sheet__switch-texts">
        <div className="tx-body-emphasis settings-sheet__text">{title}</div>
        <div className="tx-caption-regular settings-sheet__muted">{subtitle}</div>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        className={`settings-sheet__switch kit-tap${value ? " settings-sheet__switch--on" : ""}`}
        onClick={() => onChanged(!value)}
      >
        <span className="settings-sheet__switch-thumb" />
      </button>
    </div>
  );
}

/**
 * A locked chip has no click handler and is marked aria-disabled instead of disabled, so it can
 * still take focus and be announced along with its name. The attribute is left out altogether when
 * the theme is unlocked.
 */
function SelectableChip({
  label,
  selected,
  onTap,
  swatch,
  unlocked,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  swatch: string;
  unlocked: boolean;
}) {
  // A theme that is stored as selected but is locked for this user is not shown as pressed.
  const active = selected && unlocked;
  // The lock outranks the selection: selected and unlocked gives "active", unlocked alone gives
  // "idle", and anything locked gives "locked". The result becomes the class suffix, so the
  // stylesheet has to use the same three words.
  const state = active ? "active" : unlocked ? "idle" : "locked";
  return (
    <button
      type="button"
      className={`settings-sheet__chip settings-sheet__chip--${state} kit-tap`}
      aria-pressed={active}
      aria-disabled={!unlocked || undefined}
      onClick={unlocked ? onTap : undefined}
    >
      <span
        className="settings-sheet__swatch"
        style={{ background: unlocked ? swatch : `color-mix(in srgb, ${swatch} 40%, transparent)` }}
      />
      <span className="tx-label-emphasis">{label}</span>
      {!unlocked && (
        <span className="settings-sheet__lock" data-testid="theme-lock">
          <AppIcon name="lock" size={14} />
        </span>
      )}
    </button>
  );
}

/**
 * Shows one preset as a pressable card. The inline style from the preset goes on the sample alone,
 * while the label keeps its shared text class, so the cards differ in their sample and not in
 * their heading.
 */
function TypographyCard({
  label,
  preset,
  sample,
  selected,
  onTap,
}: {
  label: string;
  preset: TavrixTypography;
  sample: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`settings-sheet__type-card kit-tap${selected ? " settings-sheet__type-card--selected" : ""}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="tx-label-emphasis settings-sheet__text">{label}</span>
      {/* Each card previews its own preset, whatever the one in use. */}
      <span className="settings-sheet__text settings-sheet__sample" style={textStyleCss(preset.body.regular)}>
        {sample}
      </span>
    </button>
  );
}
