import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredFileLink, StoredImage } from '../../core/files/StoredFileView';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { imageName } from './salePhotoTexts';

/**
 * The pages of a sale or upload in order, each a small image that opens in a new tab. Stored
 * paths are resolved on the file host and full addresses are kept only for http(s), so no
 * stored value becomes a link of another scheme; a file of the app's own origin is shown and
 * opened only as a copy of fixed type.
 */
export function PhotoThumbnails({ files }: { files: readonly string[] }) {
  const { t } = useLanguage();
  if (files.length === 0) return null;
  return (
    <ul className="mt-2 flex flex-wrap gap-2">
      {files.map((file, index) => {
        const url = resolveUploadUrl(file);
        return (
          <li key={`${index}-${file}`}>
            <StoredFileLink
              address={url}
              label={t(imageName(index + 1))}
              className="block h-14 w-14 overflow-hidden rounded-md border border-gray-200 bg-gray-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
            >
              <StoredImage src={url} alt="" loading="lazy" className="h-full w-full object-cover" />
            </StoredFileLink>
          </li>
        );
      })}
    </ul>
  );
}
