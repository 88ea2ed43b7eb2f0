export const PRIVACY_POLICY = `Velto Privacy Policy

Velto is a community for gymnasts to share skills, follow each other's progress and find coaching work.

What we keep: the e-mail address and name you register with, the profile details you choose to add, the videos, comments and likes you post, the people you follow or block, and the device details your app sends when you sign in (app version, device model and system version) together with a push-notification address.

Why we keep it: to run your account, to show your videos and progress to other members, to compute ratings from the skills you have done, and to send you the notifications you switched on.

Who sees it: your name, avatar, videos, comments and progress are visible to other members, except to members you have blocked. Your e-mail address is not shown to other members. Contact details you put in a vacancy are shown with that vacancy.

Your choices: you can change your profile, switch notification kinds off, delete your videos and delete your account in the app at any time. A deleted account can no longer sign in and its content is no longer shown.

Passwords are stored only as salted hashes; sign-in tokens are stored only as hashes.

Questions: use "Contact support" in the app's settings.`;

export const TERMS_AND_CONDITIONS = `Velto Terms and Conditions

1. Velto is offered to gymnasts, coaches and fans. By creating an account you agree to these terms.

2. Post only videos you made yourself or have the right to share, and only of people who agreed to appear in them. Minors post with the consent of a parent or guardian.

3. Be respectful. Harassment, hateful content, spam and content that endangers others are removed, and accounts that post them can be blocked.

4. Any member can report a video. Moderators review reports and may remove videos; you are notified when one of yours is removed.

5. Vacancies are checked by a moderator before they are published. Velto does not take part in any agreement between the people who meet through a vacancy.

6. Skills carry risk. Train under qualified supervision on suitable equipment; never copy a skill from a video without it.

7. Ratings and progress are computed from the skills members post and are for motivation only.

8. You may delete your account at any time from the settings. We may change these terms and will show the new version in the app.`;
