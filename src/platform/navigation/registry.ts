// Registered screens and widgets, each wrapped once in its stores' provider and root host.
import { createElement, type ComponentType } from "react";
import { Provider } from "mobx-react";
import type { ComponentGenerator, RegisterOptions, ScreenComponent } from "./types";

type Registration = { generator: ComponentGenerator; options: RegisterOptions; wrapped?: ScreenComponent };

const registrations = new Map<string, Registration>();

export function registerComponent(
  name: string,
  generator: ComponentGenerator,
  options: RegisterOptions = {},
): void {
  if (!name) throw new Error("A registered component needs a name");
  if (typeof generator !== "function") throw new Error(`Component "${name}" needs a generator function`);
  registrations.set(name, { generator, options });
}

export function isRegistered(name: string): boolean {
  return registrations.has(name);
}

function wrap(name: string, registration: Registration): ScreenComponent {
  const Component = registration.generator();
  const { stores, rootHost: RootHost } = registration.options;
  const Registered: ComponentType<Record<string, unknown>> = (props) => {
    let element = createElement(Component, props);
    if (RootHost) element = createElement(RootHost, null, element);
    if (stores) element = createElement(Provider, { ...stores, children: element });
    return element;
  };
  Registered.displayName = `Registered(${name})`;
  return Registered;
}

/** The component a registered name was given, unwrapped; undefined for an unknown name. */
export function registeredScreen(name: string): ScreenComponent | undefined {
  return registrations.get(name)?.generator();
}

/** The component drawn for a registered name; the generator runs on first use. */
export function registeredComponent(name: string): ScreenComponent {
  const registration = registrations.get(name);
  if (!registration) throw new Error(`Screen "${name}" is not registered`);
  registration.wrapped ??= wrap(name, registration);
  return registration.wrapped;
}

export function clearRegistrations(): void {
  registrations.clear();
}
