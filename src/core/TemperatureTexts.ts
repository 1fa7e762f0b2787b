/**
 * Rounds to `decimals` places with exact halves away from zero. The value is first cut to twelve
 * significant digits so that a product such as 1.8 × 37.25 + 32 (99.04999… in binary) counts as
 * the half it is meant to be.
 */
export function roundHalfAway(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  const scaled = Number((Math.abs(value) * scale).toPrecision(12));
  const rounded = Math.round(scaled) / scale;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

function oneDecimal(value: number): string {
  return roundHalfAway(value, 1).toFixed(1);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// Temperature texts of the power-station screens (values in degrees).
export default class TemperatureTexts {
  static celsiusToFahrenheitText(celsius: number): string {
    return oneDecimal(1.8 * Number(celsius) + 32);
  }

  static fahrenheitToCelsiusText(fahrenheit: number): string {
    return oneDecimal((Number(fahrenheit) - 32) / 1.8);
  }

  static fahrenheitToCelsius(fahrenheit: number): number {
    return (Number(fahrenheit) - 32) / 1.8;
  }

  /** A reading in the chosen unit; "-℃"/"-℉" offline, for no value and for a value that is no number. */
  static unitText(offline: boolean, fahrenheit: boolean, celsius: unknown): string {
    const unit = fahrenheit ? '℉' : '℃';
    const value = isAbsent(celsius) ? NaN : Number(celsius);
    if (offline || !Number.isFinite(value)) return `-${unit}`;
    if (fahrenheit) return `${oneDecimal((9 * value) / 5 + 32)}${unit}`;
    return `${roundHalfAway(value, 0)}${unit}`;
  }
}
