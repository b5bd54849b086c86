/*
 * Renders the two text fields and drives them with DOM events, checking what reaches the
 * TextEditingController, the callbacks and the attributes of the real input element. Text travels
 * from a change event through the field into the controller, and the assertions read it back at
 * those ends. Inputs are found by their label, so each lookup also proves that the label is tied
 * to its input.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InputHelper } from "../helpers/input_helper";
import type { BuildContext } from "../core/build_context";
import { DecoratedTextField } from "./decorated_text_field";
import { InputField } from "./input_field";
import { TextEditingController } from "./text_editing_controller";
import { TYPED_TEXT_LIMITS } from "../helpers/typed_text";

describe("InputField", () => {
  it("edits its controller's text and submits it with the action key", () => {
    // The controller is filled before rendering, so the first assertion shows that the field
    // starts from its text and not from an empty string.
    const controller = new TextEditingController("ana");
    const onSubmitted = vi.fn();
    render(<InputField icon={null} label="Email" obscureText={false} controller={controller} keyboardType="emailAddress" autofillHints={["email"]} onSubmitted={onSubmitted} />);
    const input = screen.getByLabelText("Email") as HTMLInputElement;
    expect(input.value).toBe("ana");
    expect(input.getAttribute("autocomplete")).toBe("email");
    fireEvent.change(input, { target: { value: "ana@x.com" } });
    expect(controller.text).toBe("ana@x.com");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("ana@x.com");
  });

  it("hides an obscured text and turns autocorrection off for it", () => {
    render(<InputField icon={null} label="Senha" obscureText autofillHints={["password"]} />);
    const input = screen.getByLabelText("Senha");
    expect(input.getAttribute("type")).toBe("password");
    // The "password" hint reaches the browser as "current-password", while "email" in the test
    // above passes through unchanged.
    expect(input.getAttribute("autocomplete")).toBe("current-password");
    expect(input.getAttribute("autocorrect")).toBe("off");
  });
});

describe("DecoratedTextField", () => {
  it("drawn read-only, is a read-only field the keyboard reaches but cannot type in", () => {
    // The context is an empty object behind a cast, so anything InputHelper read from it would
    // come back undefined.
    const context = {} as BuildContext;
    const controller = new TextEditingController("250.000");
    render(<DecoratedTextField controller={controller} readOnly decoration={InputHelper.decoration(context, { labelText: "Valor de venda" })} />);
    const input = screen.getByLabelText("Valor de venda") as HTMLInputElement;
    // readOnly and disabled are checked together because a disabled input could not take the focus
    // requested below; tabIndex 0 keeps it in the normal Tab order.
    expect([input.readOnly, input.disabled, input.tabIndex]).toEqual([true, false, 0]);
    input.focus();
    expect(document.activeElement).toBe(input);
  });

  it("shows the decoration's label, affixes and error", () => {
    const context = {} as BuildContext;
    const decoration = InputHelper.decoration(context, { labelText: "Valor", prefixText: "R$", errorText: "Informe um valor" });
    render(<DecoratedTextField decoration={decoration} style={InputHelper.textStyle(context)} />);
    expect(screen.getByLabelText("Valor").getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByText("R$")).toBeTruthy();
    expect(screen.getByText("Informe um valor")).toBeTruthy();
  });

  it("as a free text field takes what is typed or pasted without control characters, up to its kind's limit, and tells the browser that limit", () => {
    const context = {} as BuildContext;
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<DecoratedTextField decoration={InputHelper.decoration(context, { labelText: "Buscar" })} controller={controller} freeText="search" onChanged={onChanged} />);
    const input = screen.getByLabelText("Buscar") as HTMLInputElement;
    expect(input.maxLength).toBe(TYPED_TEXT_LIMITS.search);
    // The input mixes three control characters (U+0007, U+001B, U+0000) with U+202E, a direction
    // override. All four go while the ordinary blank stays, and controller, input and callback
    // must agree on the result.
    fireEvent.change(input, { target: { value: "\u0007Ana\u001B\u0000 \u202ESouza" } });
    expect([controller.text, input.value, onChanged.mock.lastCall?.[0]]).toEqual(["Ana Souza", "Ana Souza", "Ana Souza"]);
    // A browser applies maxLength to what a user types, not to a value set by script, so this
    // 10,000-character change shows that the field cuts the text itself.
    fireEvent.change(input, { target: { value: "a".repeat(10_000) } });
    expect(controller.text).toHaveLength(TYPED_TEXT_LIMITS.search);
  });

  it("as any other field keeps what is typed", () => {
    const controller = new TextEditingController();
    render(<DecoratedTextField decoration={InputHelper.decoration({} as BuildContext, { labelText: "Senha" })} controller={controller} />);
    const input = screen.getByLabelText("Senha") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "se\u0007gredo" } });
    // The DOM reports maxLength as -1 when no limit is set. Without freeText, the control
    // character inside the text also survives, so what was typed is kept exactly.
    expect([controller.text, input.maxLength]).toEqual(["se\u0007gredo", -1]);
  });
});
