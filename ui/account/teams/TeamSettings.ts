// Addresses of the maker's school team, settings of the deployment.
export const SCHOOL_TEAM_CONTACT_EMAIL = 'education@tessarin.app';
export const KIRTA_PLAN_PAGE_URL = 'https://tessarin.app/education';
