// The public page whose answer confirms that a network reaches the internet; the page's policy
// lets the application connect to it.
export const INTERNET_PROBE_URL = "https://www.google.com/generate_204";
