// Flags from the remote configuration; fetched at start-up, acted on by no screen yet.
export interface RemoteConfig {
  showOnboardingLastQuestions?: boolean;
  showOnboardingQuestions?: boolean;
}

class RemoteConfigState {
  flags: RemoteConfig = $state({ showOnboardingLastQuestions: true, showOnboardingQuestions: true });
}

export const remoteConfig = new RemoteConfigState();
