export interface ContrastLayer {
  /** Whether the system asks apps for more contrast; the caller renders again when that changes. */
  useSystemMoreContrast(): boolean;
}
