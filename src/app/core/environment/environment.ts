/*
 * Gives typed access to the build's constants through one static, replaceable set.
 */
import { environmentValues } from '../../../environments/environment';
import type { EnvironmentValues } from '../../../environments/environment-values';

export class Environment {
  private static values: EnvironmentValues = environmentValues;

  static getValue<K extends keyof EnvironmentValues>(key: K): EnvironmentValues[K] | undefined {
    // The own-property check keeps names inherited from `Object.prototype` from passing as values.
    return Object.prototype.hasOwnProperty.call(Environment.values, key) ? Environment.values[key] : undefined;
  }

  /** Tests swap the constants; the app never does. */
  static override(values: EnvironmentValues): void {
    Environment.values = values;
  }
}
