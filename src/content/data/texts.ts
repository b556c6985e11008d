// The catalogue's texts: the publisher, the privacy policy and the About page's greeting.

/** The publisher's developer name at the store. */
export const PUBLISHER_NAME = "Zembra Fan Studio";

/** The publisher's contact address. */
export const CONTACT_ADDRESS = "hello@zembra-fans.example.org";

/**
 * Opens the About page's text. createHomePages adds three line breaks between it and the policy,
 * so it needs no line break of its own at the end.
 */
export const ABOUT_GREETING = "By Zembrites for Zembrites";

/**
 * Used twice: as the body of the catalogue's privacy policy and, after the greeting, in the About
 * page's text, so an edit shows up in both. Being a template literal, it keeps each line break and
 * any indentation as typed, and a backtick or a dollar sign followed by a brace would have to be
 * escaped. Only the contact address is filled in, from the constant above, which must therefore
 * stay declared before it. The publisher's and the app's names are typed out, so changing
 * PUBLISHER_NAME leaves this text as it is.
 */
export const PRIVACY_POLICY_BODY = `**Privacy Policy**

Zembra Fan Studio made the Zembra Song & Lyrics app as a free app for the band’s fans. This page tells you what the app does with information about you, why it does so, and how you can reach us if you have a question. By using the app you agree to what is written here. Words such as “we”, “us” and “our” mean Zembra Fan Studio; “the app” means Zembra Song & Lyrics on any device it runs on.

**Information Collection and Use**

The app does not ask you for your name, address or any other personal detail, and it has no account to sign in to. To show songs, lyrics and ads it uses a few outside services, and they may receive information such as an advertising identifier, the model of your device, its language and rough location, and how you use the app. We use what we learn only to keep the app working, to see which songs and pages fans open most, and to make the app better. We never sell information about you.

The outside services that the app uses are:

- [Google Play Services](https://policies.google.com/privacy)
- [Google Analytics for Firebase](https://firebase.google.com/policies/analytics)
- [Cloud Storage for Firebase](https://firebase.google.com/support/privacy)
- [Sentry](https://sentry.io/privacy/)
- [Flurry Analytics](https://www.flurry.com/privacy-policy/)
- [MoPub](https://www.mopub.com/en/legal/privacy)
- [Facebook Audience Network](https://www.facebook.com/about/privacy)

Each of them collects and uses information under its own policy, which the links above lead to. You can reset your device’s advertising identifier, or ask it not to show ads based on your interests, in your device’s settings at any time.

Depending on where you live, you may have the right to ask what information about you is held, to have it corrected or deleted, and to object to its use. As the app keeps nothing that names you, most such requests go to the outside services above, each of which explains on its privacy page how to make one; we are glad to help you find the right place. Turning off your device’s network while you listen to songs kept offline stops the app from sending anything at all.

**Log Data**

When the app runs into an error, it may send a short report about it: the version of the app and of your device’s system, the time of the error and what the app was doing just before. The report holds no song you played, no lyric you read and no text you typed. We read these reports only to find and mend faults, and we delete them once they are no longer needed, at the latest after ninety days.

**Cookies**

Cookies are small files that websites keep on your device to recognise it later. The app itself keeps no cookies; it remembers only a few settings of its own, such as when it last asked you to rate it. Some of the outside services above may use cookies or similar stores of their own to tell devices apart; their privacy pages explain how, and you can choose to stop using the app if you do not want them.

**Service Providers**

We work with other companies for ads, usage figures, storage of songs and crash reports. They handle information only to do that work for us and are bound not to use it for anything else. We choose providers that keep to the law of the places where the app is offered, and we ask them to keep what they hold no longer than they need it.

**Security**

We take care to keep what the app sends safe, and every connection it opens is encrypted. Songs you keep for listening offline stay on your device and are not sent anywhere. Still, no way of sending or storing data over the internet is perfectly safe, so we cannot promise that it can never be reached by someone else. If we ever learn that information about you was exposed, we will say so on this page without delay.

**Links to Other Sites**

Some pages of the app link to other sites, such as the band’s news, the fan club or a shop. When you follow such a link you leave the app, and the other site’s own policy applies there. We have no say over what those sites do and take no responsibility for it, so please read their policies before you give them anything.

**Children’s Privacy**

The app is not meant for children under 13, and we do not knowingly gather information from them. If you are a parent or guardian and believe that your child has given us information, write to us and we will remove it as soon as we can. We read every message and answer within a week. Where the law of your country sets a higher age, that age applies instead.

**Changes to This Privacy Policy**

We may change this policy from time to time, for instance when the app starts or stops using an outside service. When we do, the new text appears on this page, and it applies from the day it is published. Please look at it now and then; if you keep using the app after a change, you accept the new text.

This policy is effective from 1 October 2021.

**Contact Us**

If you have a question or a wish about this policy or about the app, or if you want us to remove information about you, write to us at:

${CONTACT_ADDRESS}`;
