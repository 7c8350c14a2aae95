/** Another signed-in account, as the accounts panel lists it. */
export interface MenuAccount {
  key: string;
  userName: string;
  spaceName: string;
  spaceLogoSrc: string;
}
