/*
 * Renders a bar with two faces, chosen by selectionMode alone: the total count with one action, or
 * the selected count with two. It holds no state, so the parent owns the mode and the counts and
 * changes them in response to the callbacks.
 */
import "./kit.css";
import "./cards.css";
import { keepFiguresTogether } from "./keep_together";

export interface SelectionInfoBarProps {
  selectionMode: boolean;
  totalCount: number;
  itemLabel: string;
  actionLabel: string;
  onAction: () => void;
  selectedCount: number;
  selectedLabel: string;
  firstActionLabel: string;
  secondActionLabel: string;
  onFirstAction: () => void;
  onSecondAction: () => void;
}

/** The count and actions above a selectable list. */
export function SelectionInfoBar(p: SelectionInfoBarProps) {
  // The selected count does not decide the face: a count of 0 in selection mode still shows both
  // actions. Labels are lowercased to follow the number, so 3 with "Selecionados" reads "3
  // selecionados".
  return (
    <div className="kit-card kit-card--flat selection-info-bar">
      {p.selectionMode ? (
        <>
          <span className="tx-label-emphasis selection-info-bar__count">{keepFiguresTogether(`${p.selectedCount} ${p.selectedLabel.toLowerCase()}`)}</span>
          <span className="selection-info-bar__actions">
            <button type="button" className="kit-tap selection-info-bar__button tx-button-uppercase" onClick={p.onFirstAction}>
              {p.firstActionLabel}
            </button>
            <button type="button" className="kit-tap selection-info-bar__button tx-button-uppercase" onClick={p.onSecondAction}>
              {p.secondActionLabel}
            </button>
          </span>
        </>
      ) : (
        <>
          <span className="tx-label-regular selection-info-bar__count">{keepFiguresTogether(`${p.totalCount} ${p.itemLabel.toLowerCase()}`)}</span>
          <button type="button" className="kit-tap selection-info-bar__button tx-button-emphasis" onClick={p.onAction}>
            {p.actionLabel}
          </button>
        </>
      )}
    </div>
  );
}
