/*
 * Hosts the e-mail page with a replaced API reply and checks the header, the link handling and the
 * texts used when fields are missing. The URL opener is shared by the whole module, so the first
 * test swaps in one with a fake window function and the cleanup puts the earlier one back.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageReady, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { UrlOpener, setUrlOpener } from "../../helpers/url_opener";
import { EmailMessagePage } from "./email_message_page";

describe("EmailMessagePage", () => {
  // The opener that was active before a test replaced it; null while no test has done so.
  let restore: UrlOpener | null = null;
  afterEach(() => {
    if (restore) setUrlOpener(restore);
    vi.restoreAllMocks();
  });

  it("shows sender, subject and date, and opens a link through the URL opener", async () => {
    const openWindow = vi.fn();
    // setUrlOpener returns the opener it replaces, which is what makes the restoring possible.
    restore = setUrlOpener(new UrlOpener(openWindow));
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new EmailMessagePage(501));
    vi.spyOn(state.controller.api, "getPersonagemEmail").mockResolvedValue({
      retorno: "ok",
      email: { assunto: "Bem-vindo", texto: "<p>Leia o guia em https://tavrix.example/guia.</p>", data_reg: "2025-03-10T14:30:00" },
    });
    // Checked before pageReady, while the e-mail is still null and the page shows its spinner.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await pageReady();
    expect(screen.getByTestId("email-sender").textContent).toBe("Tavrix");
    // The reply names no sender, so the fallback name is shown, and the avatar takes its first two
    // letters.
    expect(screen.getByText("TA")).toBeTruthy();
    expect(screen.getByTestId("email-subject").textContent).toBe("Bem-vindo");
    expect(screen.getByText("10/03/25, 14:30")).toBeTruthy();
    fireEvent.click(screen.getByText("https://tavrix.example/guia."));
    expect(openWindow).toHaveBeenCalledWith("https://tavrix.example/guia.", "_blank", "noopener,noreferrer");
  });

  it("says so when the e-mail has no body", async () => {
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new EmailMessagePage(7), "en");
    vi.spyOn(state.controller.api, "getPersonagemEmail").mockResolvedValue({ retorno: "ok", email: { remetente: "Loja" } });
    await pageReady();
    // Without a subject the page builds one from its own e-mail id, here 7.
    expect(screen.getByTestId("email-subject").textContent).toBe("Email #7");
    expect(screen.getByText("No content available for this email.")).toBeTruthy();
  });
});
