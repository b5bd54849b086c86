/*
 * Lists the character's skills as cards that expand, and lets the next level of each be bought
 * with points. SkillsView observes the controller's state and its set of expanded keys, and passes
 * every card its data and callbacks. A press on learn goes to the controller along with a callback
 * that opens the confirmation dialog, so the controller decides when to ask and what follows. The
 * cards keep no state themselves, and a change shows once the controller's observables change.
 */
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { CharacterSkillsController } from "../../controllers/profile/character_skills_controller";
import { PluralHelper } from "../../helpers/plural_helper";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { CharacterSkill, SkillLevel } from "../../models/character_skill";
import { PrimaryActionButton } from "../../widgets/button";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import "../../widgets/kit.css";
import "../../widgets/hub_screens.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";

/** "1 ponto" / "2 pontos" (Portuguese takes 0 as singular), "1 point" / "0 points". */
export function skillPointsLabel(points: number, l10n: AppLocalizations): string {
  const unit = l10n.isPt
    ? PluralHelper.byLanguage(points, l10n.localeName, "ponto", "pontos")
    : PluralHelper.byLanguage(points, l10n.localeName, "point", "points");
  return `${points} ${unit}`;
}

/**
 * Card title and confirmation dialog both take the name from here, so a skill without one reads
 * the same in both places.
 */
function skillName(skill: CharacterSkill, isPt: boolean): string {
  return skill.dhabilidade ?? (sharedTexts.nA(isPt));
}

/** Asks before a level is learned; yes only for "Aprender"/"Learn". */
function _confirmLearn(context: BuildContext, skill: CharacterSkill, level: SkillLevel): Promise<boolean> {
  const l10n = context.l10n;
  // Number and cost come from the same level object that the caller hands to requestLearn, so the
  // player agrees to the level that is then bought. A missing number or cost is shown as 0.
  return showChoiceDialog(context, {
    title: l10n.isPt ? "Confirmar aprendizado" : "Confirm learning",
    content: l10n.skillsConfirmMessage(skillName(skill, l10n.isPt), level.nivel ?? 0, level.custoPontos ?? 0),
    cancelLabel: sharedTexts.cancel(l10n.isPt),
    confirmLabel: l10n.isPt ? "Aprender" : "Learn",
    emphasizeConfirm: true,
  });
}

/**
 * The balance is drawn as a bare number under its own label, without skillPointsLabel, so no
 * plural form is involved.
 */
function SkillsHeader({ points }: { points: number }) {
  const { isPt } = useL10n();
  return (
    <div className="hub-card hub-header-card">
      <div className="tx-title-emphasis">{sharedTexts.skills(isPt)}</div>
      <div className="tx-body-regular hub-muted">
        {isPt
          ? "Gaste seus pontos para desbloquear benefícios e aprimorar seu personagem."
          : "Spend your points to unlock perks and boost your character."}
      </div>
      <div className="hub-points-row">
        <span className="tx-body-emphasis">{isPt ? "Pontos de habilidade:" : "Skill points:"}</span>
        <span className="hub-points-row__value tx-title-emphasis" data-testid="skill-points">
          <AppIcon name="skill" size={18} />
          {points}
        </span>
      </div>
    </div>
  );
}

function SkillLevelRow({ level }: { level: SkillLevel }) {
  const l10n = useL10n();
  // Only an explicit true counts; a missing flag is shown as not learned, with the faded mark.
  const learned = level.aprendida === true;
  return (
    <div className="skill-level" data-testid={`skill-level-${level.nivel ?? 0}`} data-learned={learned ? "1" : "0"}>
      <div className="skill-level__texts">
        <span className="tx-body-emphasis">
          {sharedTexts.levelNVel(l10n.isPt)}
          {level.nivel ?? 0}
        </span>
        <span className="tx-label-regular hub-muted">{level.dnivel ?? ""}</span>
      </div>
      <span className="skill-level__cost tx-label-emphasis">
        <AppIcon name="skill" size={16} />
        {skillPointsLabel(level.custoPontos ?? 0, l10n)}
        <span className={`skill-level__mark${learned ? "" : " skill-level__mark--faded"}`}>
          <AppIcon name="verified" color={learned ? "var(--color-positive)" : "var(--color-text-muted)"} />
        </span>
      </span>
    </div>
  );
}

/**
 * Whether the card is open is decided outside, and onToggle only asks for the change. This way a
 * row that is unmounted and drawn again comes back in the same state.
 */
function SkillCard({
  skill,
  expanded,
  onToggle,
  onLearn,
}: {
  skill: CharacterSkill;
  expanded: boolean;
  onToggle: () => void;
  onLearn: (level: SkillLevel) => void;
}) {
  const { isPt } = useL10n();
  // The card does not choose the levels itself. Collapsed, the list is cut short: with level 1
  // learned and level 2 open, those two are shown.
  const levels = skill.shownLevels(expanded);
  // Null means there is no further level to buy, and the learn button is then left out even on an
  // open card.
  const next = skill.nextLevel;
  const description = skill.descricao ?? "";
  // Clicks on the head bubble up to this element, so the head has no click handler; adding one
  // would toggle twice and cancel out. The wrapper around the learn button stops the bubbling, as
  // a press on it would otherwise also collapse the card.
  return (
    // A tap anywhere on the card toggles it; its head is the control the keyboard and
    // screen readers reach, so the learn button is not nested inside another control.
    <div className="hub-card skill-card" data-testid={`skill-card-${skill.cardKey}`} onClick={onToggle}>
      <div
        className="skill-card__top"
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the keyboard, so both usual keys are
          // handled here. The learn button lies outside the head, so keys pressed on it do not
          // reach this handler.
          if (event.key === "Enter" || event.key === " ") onToggle();
        }}
      >
        <div className="skill-card__texts">
          <span className="tx-title-emphasis">{skillName(skill, isPt)}</span>
          {description !== "" && <span className="tx-body-regular hub-muted">{description}</span>}
        </div>
        <span className="skill-card__indicator">
          <AppIcon name={expanded ? "expandLess" : "expandMore"} />
        </span>
      </div>
      {levels.map((level, index) => (
        <SkillLevelRow key={`${level.nivel ?? "x"}-${index}`} level={level} />
      ))}
      {expanded && next !== null && (
        <div className="skill-card__action" onClick={(event) => event.stopPropagation()}>
          <PrimaryActionButton label={`${isPt ? "Aprender nível " : "Learn level "}${next.nivel ?? 0}`} onPressed={() => onLearn(next)} />
        </div>
      )}
    </div>
  );
}

/**
 * Expansion is looked up by cardKey, while the row key adds the place in the list. If a reply
 * names a skill twice, the rows stay separate but open and close together.
 */
function SkillsView({ context, controller }: { context: BuildContext; controller: CharacterSkillsController }) {
  const state = useObservable(controller.state);
  const expandedKeys = useObservable(controller.expandedKeys);
  const { isPt } = useL10n();
  // The spinner replaces the page only while there is nothing to show. During a reload with skills
  // present, the old list stays; once loading ends with no skills, the list's own empty message
  // appears.
  if (state.isLoading && state.skills.length === 0) {
    return (
      <div className="hub-screen">
        <div className="hub-centered">
          <span className="spinner" role="progressbar" aria-label="loading" />
        </div>
      </div>
    );
  }
  return (
    <div className="hub-screen">
      <div className="hub-list">
        <SkillsHeader points={state.pontosHabilidade} />
        <PageRows
          testId="skills-list"
          items={state.skills}
          // A reply can name a skill twice; the place keeps the rows apart.
          itemKey={(skill, index) => `${skill.cardKey}-${index}`}
          estimateSize={120}
          empty={<EmptyState message={isPt ? "Nenhuma habilidade disponível no momento." : "No skills available right now."} padding="24px 0" />}
          renderItem={(skill) => (
            <SkillCard
              skill={skill}
              expanded={expandedKeys.has(skill.cardKey)}
              onToggle={() => controller.toggleSkill(skill)}
              onLearn={(level) => void controller.requestLearn(skill, level, () => _confirmLearn(context, skill, level))}
            />
          )}
        />
      </div>
    </div>
  );
}

/** "/skills": the character's skills, each a ladder of levels bought with skill points. */
export class CharacterSkillsPage extends BasePage<CharacterSkillsController> {
  /**
   * Set by createController so that onRefresh can reach the controller; until then a refresh has
   * no effect.
   */
  private controller: CharacterSkillsController | null = null;

  /**
   * Bound as an arrow function because it is handed out as a callback. The reload is asked for
   * without the loading state.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadSkills({ showLoading: false });
  };

  constructor() {
    super({
      title: (context: BuildContext) => (sharedTexts.skills(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * Returns the same object it stores, so a pull to refresh and the visible cards work on one
   * state.
   */
  createController(): CharacterSkillsController {
    this.controller = new CharacterSkillsController();
    return this.controller;
  }

  buildPage(context: BuildContext, controller: CharacterSkillsController) {
    return <SkillsView context={context} controller={controller} />;
  }
}

/**
 * Builds a new page on each call, so expanded cards and loaded skills belong to one page instance.
 */
export const characterSkillsScreen: RouteScreenFactory<RouteArguments<"/skills">> = () => new CharacterSkillsPage();
