// The catalogue's texts: the publisher, the privacy policy and the About page's greeting.

/** The publisher's developer name at the store. */
export const PUBLISHER_NAME = "Zembra Fan Studio";

/** The publisher's contact address. */
export const CONTACT_ADDRESS = "hello@zembra-fans.example.org";

export const ABOUT_GREETING = "From Zembrites to Zembrites";

export const PRIVACY_POLICY_BODY = `**Privacy Policy**

Zembra Fan Studio made the Zembra Song & Lyrics app as a free app for the band’s fans. This page tells you what the app does with information about you and how you can reach us if you have a question. By using the app you agree to what is written here.

**Information Collection and Use**

The app does not ask you for your name, address or any other personal detail. To show songs, lyrics and ads it uses a few outside services, and they may receive information such as an advertising identifier, the model of your device and how you use the app. We use what we learn only to keep the app working and to make it better.

The outside services that the app uses are:

- [Google Play Services](https://policies.google.com/privacy)
- [Google Analytics for Firebase](https://firebase.google.com/policies/analytics)
- [Cloud Storage for Firebase](https://firebase.google.com/support/privacy)
- [Sentry](https://sentry.io/privacy/)
- [Flurry Analytics](https://www.flurry.com/privacy-policy/)
- [MoPub](https://www.mopub.com/en/legal/privacy)
- [Facebook Audience Network](https://www.facebook.com/about/privacy)

**Log Data**

When the app runs into an error, it may send a short report about it: the version of the app and of your device’s system, the time of the error and what the app was doing. The report holds no song you played and no text you typed. We read these reports only to find and mend faults.

**Cookies**

Cookies are small files that websites keep on your device to recognise it later. The app itself keeps no cookies. Some of the outside services above may use cookies or similar stores of their own; their privacy pages explain how, and you can choose to stop using the app if you do not want them.

**Service Providers**

We work with other companies for ads, usage figures, storage of songs and crash reports. They handle information only to do that work for us and are bound not to use it for anything else.

**Security**

We take care to keep what the app sends safe, and every connection it opens is encrypted. Still, no way of sending or storing data over the internet is perfectly safe, so we cannot promise that it can never be reached by someone else.

**Links to Other Sites**

Some pages of the app link to other sites. When you follow such a link you leave the app, and the other site’s own policy applies there. We have no say over what those sites do and take no responsibility for it.

**Children’s Privacy**

The app is not meant for children under 13, and we do not knowingly gather information from them. If you are a parent and believe that your child has given us information, write to us and we will remove it.

**Changes to This Privacy Policy**

We may change this policy from time to time. When we do, the new text appears on this page, and it applies from the day it is published. Please look at it now and then.

This policy is effective from 1 October 2021.

**Contact Us**

If you have a question about this policy or about the app, write to us at:

${CONTACT_ADDRESS}`;
