export interface Country {
  name: string;
  /** Address of the flag picture. */
  flag: string;
  dialingCode: string;
}
