import { action, observable } from 'mobx';
import type { DocumentLinks } from './PrivacyPolicyService';

/**
 * The web addresses of the consent to the processing of personal data and of the privacy
 * policy, which the consent sentences open. Observable: a view built before the documents
 * arrive shows the server's links once they do. One for the run, made by the composition root.
 */
export class PrivacyPolicySinlgeton {
  private readonly _links: { personalData: string; privacyPolicy: string };

  /** Both start as the chain's privacy-policy page on its site, until the server names them. */
  constructor(siteOrigin: string) {
    const start = `${siteOrigin}/politika-konfidentsialnosti/`;
    this._links = observable({ personalData: start, privacyPolicy: start });
  }

  get personalData(): string {
    return this._links.personalData;
  }

  get privacyPolicy(): string {
    return this._links.privacyPolicy;
  }

  setLinks(next: DocumentLinks): void {
    this._publish(next);
  }

  private readonly _publish = action('PrivacyPolicySinlgeton.publish', (next: DocumentLinks) => {
    this._links.personalData = next.personalData;
    this._links.privacyPolicy = next.privacyPolicy;
  });
}
