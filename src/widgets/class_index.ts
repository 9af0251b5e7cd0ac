/** The pages the no-connection dialog's "Try Again" can open. */
export enum ClassIndex {
  SplashScreen = 'SplashScreen',
}
