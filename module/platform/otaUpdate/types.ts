/** What one run of the over-the-air update service reports, in the order a run goes through them. */
export type OtaStatus =
  | 'checking'
  | 'upToDate'
  | 'awaitingUser'
  | 'declined'
  | 'downloading'
  | 'installing'
  | 'installed'
  | 'failed';

export interface OtaProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** The service's own update dialog. */
export interface OtaDialog {
  title: string;
  optionalMessage: string;
  optionalInstallLabel: string;
  optionalIgnoreLabel: string;
  mandatoryMessage: string;
  mandatoryContinueLabel: string;
  /** Put between the message and the release description, when the update has one. */
  descriptionPrefix: string;
}

export interface OtaSyncOptions {
  deploymentKey: string;
  /** This app installs every update at once, which restarts its program code. */
  installMode: 'immediate';
  mandatoryInstallMode: 'immediate';
  dialog: OtaDialog;
}

export interface OtaPackage {
  label: string;
  description: string;
  isMandatory: boolean;
  packageSize: number;
}

export interface OtaUpdateService {
  /** The service never checks on its own: every check is one asked for by the app. */
  readonly checkFrequency: 'manual';
  check(deploymentKey: string): Promise<OtaPackage | null>;
  /** Checks, asks the user through the dialog, downloads and installs; resolves with the final status. */
  sync(
    options: OtaSyncOptions,
    onStatus: (status: OtaStatus) => void,
    onProgress: (progress: OtaProgress) => void,
  ): Promise<OtaStatus>;
}
