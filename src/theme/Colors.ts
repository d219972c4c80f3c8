// The application's named colours. An empty text means the role has no colour of its own.
export const Colors = Object.freeze({
  primary: "#2C6197",
  secondary: "",
  background: "",
  alternateBackground: "#eff5fa",
  bgHeaderReport: "#D7E7F6",
  textHeaderReport: "#2466A3",
  textLabel: "#666666",
  textLink: "#003366",
  textSecondary: "",
  textDim: "#666666",
  textAmount: "#2C6197",
  tabbarInactiveColor: "#666666",
  tabbarActiveColor: "#2C6197",
  button: "#2C6197",
  header: "#2C6197",
  borderBase: "#666666",
  borderInput: "#919fb1",
  iconBase: "#666666",
  iconDim: "#CCCCCC",
  success: "#1C8159",
  warning: "#CD853F",
  /** The warning colour dark enough for text on white (5.4:1). */
  warningText: "#9A5B1E",
  error: "#CC3232",
  info: "#2B73B6",
  white: "#FFFFFF",
  warningBlur: "rgba(226,232,125,.2)",
  staging: "#004a4f",
});

export type ColorName = keyof typeof Colors;
