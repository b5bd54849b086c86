/*
 * Draws a status panel from a list of sections, each a label over a value, and draws nothing for
 * an empty list. A value comes from a live source, read by LiveFigure, or from a fixed text; both
 * pass through shownFigure. While a change is pending, values flagged as moved by changes are
 * marked as being checked.
 */
import type { Observable } from "../core/observable";
import { useObservable } from "../core/observable_hooks";
import type { FloatingBarSection } from "../helpers/floating_bar_helper";
import "./kit.css";
import "./floating_bar.css";
import { keepFiguresTogether } from "./keep_together";
import { CheckingValue, usePendingChange } from "./checking_value";

export type { FloatingBarSection } from "../helpers/floating_bar_helper";

/** The status texts are the formatter's, which leads a sign-less Portuguese figure with a gap: drawn without it. */
function shownFigure(text: string): string {
  // trim() also strips no-break spaces, so a leading gap goes whichever kind of space it is.
  return keepFiguresTogether(text).trim();
}

/**
 * A component of its own because hooks may not be called conditionally, and only some sections
 * have a source.
 */
function LiveFigure({ source }: { source: Observable<string> }) {
  return <>{shownFigure(useObservable(source))}</>;
}

/** The rounded status panel near the bottom of a screen; touches pass through it. */
export function FloatingBar({ sections }: { sections: readonly FloatingBarSection[] }) {
  // Must stay above the empty return: React needs the same hooks in each render, and sections can
  // go from empty to filled.
  const pending = usePendingChange();
  if (sections.length === 0) return null;
  return (
    <div className="floating-bar" data-testid="floating-bar">
      <div className="floating-bar__panel">
        {sections.map((section, index) => (
          <div key={index} className="floating-bar__section">
            <span className="floating-bar__label tx-label-muted" style={{ color: section.labelColor }}>
              {section.label}
            </span>
            <span className="floating-bar__value tx-title-emphasis" style={{ color: section.valueColor }}>
              <CheckingValue checking={pending && section.movedByChanges === true}>
                {section.valueListenable ? <LiveFigure source={section.valueListenable} /> : shownFigure(section.value ?? "")}
              </CheckingValue>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
