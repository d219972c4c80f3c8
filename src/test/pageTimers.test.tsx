import { fireEvent, render, screen } from "@testing-library/react";
import { FlatList, Text } from "react-native";
import { settlePageTimers } from "./pageTimers";

// A file's page goes away as the file ends, while its process runs on: work still pending then throws into
// whichever file comes next. Each case takes the page away for a while, as the end of a file does.
async function withoutThePage(): Promise<void> {
  const saved = (["window", "document"] as const).map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)!] as const,
  );
  for (const [name] of saved) delete (globalThis as Record<string, unknown>)[name];
  try {
    await new Promise((resolve) => setTimeout(resolve, 300));
  } finally {
    for (const [name, property] of saved) Object.defineProperty(globalThis, name, property);
  }
}

describe("work the page leaves pending at a file's end", () => {
  it("is over once the page's timers have settled: a scrolled list, removed", async () => {
    const shown = render(
      <FlatList
        accessibilityLabel="Documents"
        data={[{ no: "SI1" }, { no: "SI2" }]}
        keyExtractor={(row) => row.no}
        renderItem={({ item }) => <Text>{item.no}</Text>}
      />,
    );
    fireEvent.scroll(screen.getByLabelText("Documents"), { target: { scrollTop: 200 } });
    shown.unmount();
    await settlePageTimers();
    await withoutThePage();
  });

  it("names the timer that keeps setting itself, and where it was set, when it gives up", async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pollForever = () => {
      timer = setTimeout(pollForever, 5);
    };
    pollForever();
    try {
      await expect(settlePageTimers(50)).rejects.toThrow(
        /a 5 ms timer set\n.*pollForever.*pageTimers\.test\.tsx/s,
      );
    } finally {
      clearTimeout(timer);
    }
    await settlePageTimers(50);
  });

  it("leaves no poll of the animation player's running once the player has loaded", async () => {
    await import("lottie-web/build/player/lottie_light");
    await withoutThePage();
  });
});
