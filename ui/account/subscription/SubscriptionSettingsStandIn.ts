// Stand-in of the account settings that the User API client will hold: the Discord username's
// field length and the address of the community chat's invitation.
export const discordUsernameConfig = { maxLength: 32 };

export const communityDiscordInviteUrl = 'https://discord.gg/tessarin';
