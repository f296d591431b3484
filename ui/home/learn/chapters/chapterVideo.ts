// Where chapter videos are played: the video service's embedded player, and the rule that finds a
// video's identifier in the address that a chapter gives.
export const VIDEO_EMBED_BASE_URL = 'https://www.youtube.com/embed/';

const videoIdPattern = /^[A-Za-z0-9_-]{6,}$/;

/** The identifier of a watch, short-link, embed or shorts address of the video service; null otherwise. */
export const getVideoId = (videoUrl: string): string | null => {
  let url: URL;
  try {
    url = new URL(videoUrl);
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  const [first, second] = url.pathname.split('/').filter(Boolean);
  const id =
    host === 'youtu.be'
      ? first
      : host === 'youtube.com' || host === 'youtube-nocookie.com'
        ? first === 'watch'
          ? url.searchParams.get('v')
          : first === 'embed' || first === 'shorts'
            ? second
            : null
        : null;
  return id && videoIdPattern.test(id) ? id : null;
};

/** English subtitles on, the player's interface in the bare language of the interface. */
export const getVideoEmbedUrl = (videoId: string, language: string): string =>
  `${VIDEO_EMBED_BASE_URL}${encodeURIComponent(videoId)}?cc_load_policy=1&cc_lang_pref=en&hl=${encodeURIComponent(language.split('_')[0])}`;
