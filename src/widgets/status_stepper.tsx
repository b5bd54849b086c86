import { AppIcon } from "./icons";
import "./kit.css";
import "./cards.css";

type StepState = "done" | "current" | "pending";

/** Where each step stands for a current index; every step is done once the index passes the last. */
export function stepStates(count: number, currentIndex: number): StepState[] {
  const allDone = currentIndex >= count;
  const position = allDone ? count - 1 : currentIndex;
  return Array.from({ length: count }, (_, i) =>
    allDone || i < position ? "done" : i === position ? "current" : "pending",
  );
}

const stepIcons = { done: "checkCircle", current: "radioChecked", pending: "radioUnchecked" } as const;

/** The steps of a process as a vertical list. */
export function StatusStepper({ steps, currentIndex }: { steps: readonly string[]; currentIndex: number }) {
  if (steps.length === 0) return null;
  const states = stepStates(steps.length, currentIndex);
  return (
    <ol className="status-stepper">
      {steps.map((step, i) => (
        <li key={i} className={`status-stepper__step status-stepper__step--${states[i]}`} data-state={states[i]}>
          <AppIcon name={stepIcons[states[i]]} size={20} />
          <span className="tx-label-emphasis">{step}</span>
        </li>
      ))}
    </ol>
  );
}
