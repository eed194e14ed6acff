// The customer-service contact, a build setting: the contact page shows it for both the phone and the WeChat row.
const configured = (import.meta.env as Record<string, string | undefined>).VITE_SERVICE_MOBILE;

export const ContactSettings = {
  serviceMobile: configured ? configured : '400-820-6688',
} as const;
