/*
 * Shows the images of a sale as a grid of buttons and, over it, one chosen image in full size. A
 * press stores the resolved address in `fullSize`, which mounts `FullSizeView`; closing sets it
 * back to null, which unmounts it. The thumbnail, the large image and the link all use that same
 * address, so a path is resolved in one place only.
 */
import { useState } from 'react';
import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredFileLink, StoredImage } from '../../core/files/StoredFileView';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { DialogFrame } from '../../core/ui';
import { imageName } from '../salePhotos/salePhotoTexts';
import { imageCaption } from './saleDocumentRules';
import { imagesHeading, saleDocumentTexts as texts } from './saleDocumentTexts';
import type { AdminSaleFile } from './saleDocumentTypes';

/**
 * The sale's images with their captions; pressing one opens it in full size above the drawer.
 * Stored paths are resolved on the file host and full addresses are kept only for http(s), so
 * no stored value becomes a source or a link of another scheme.
 */
export function SaleImages({ files }: { files: readonly AdminSaleFile[] }) {
  const { t } = useLanguage();
  // Holds an address rather than an index, with null for closed, so at most one image is open and
  // a changed file list does not swap the picture on show.
  const [fullSize, setFullSize] = useState<string | null>(null);
  return (
    <section className="mt-6">
      <h3 className="text-sm font-semibold text-gray-900">{t(imagesHeading(files.length))}</h3>
      {files.length === 0 ? (
        <p className="mt-2 rounded-lg bg-red-50 p-3 text-sm text-red-800">{t(texts.noImages)}</p>
      ) : (
        <ul className="mt-3 grid grid-cols-2 gap-3 sm:grid-cols-3">
          {files.map((file, index) => {
            const url = resolveUploadUrl(file.path);
            // The index in the key keeps a path that occurs twice apart, as "0-a.jpg" and
            // "1-a.jpg". Names and captions count from 1, so index 0 is image 1. The thumbnail's
            // `alt` is empty because the button around it already carries the name.
            return (
              <li key={`${index}-${file.path}`}>
                <figure>
                  <button
                    type="button"
                    aria-label={t(imageName(index + 1))}
                    onClick={() => setFullSize(url)}
                    className="block aspect-[3/4] w-full overflow-hidden rounded-lg border border-gray-200 bg-gray-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
                  >
                    <StoredImage src={url} alt="" loading="lazy" className="h-full w-full object-cover" />
                  </button>
                  <figcaption className="mt-1 text-xs text-gray-600 tabular-nums">
                    {t(imageCaption(index + 1, file))}
                    {file.uploaded_at !== '' && (
                      <>
                        {' · '}
                        <bdi dir="ltr" className="whitespace-nowrap">
                          {file.uploaded_at}
                        </bdi>
                      </>
                    )}
                  </figcaption>
                </figure>
              </li>
            );
          })}
        </ul>
      )}
      {fullSize !== null && <FullSizeView url={fullSize} onClose={() => setFullSize(null)} />}
    </section>
  );
}

/**
 * A dark layer above the drawer with one image. A press anywhere but on the link closes it,
 * and Escape closes only this layer, leaving the drawer open.
 */
function FullSizeView({ url, onClose }: { url: string; onClose(): void }) {
  const { t } = useLanguage();
  // Mounted only while an image is chosen, so `open` is constant and closing relies on the parent
  // unmounting it. Its z-index of 60 puts it above the drawer's 50.
  return (
    <DialogFrame
      open
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
      title={t(texts.saleDocument)}
      hideTitle
      overlayClassName="fixed inset-0 z-[60] bg-black/85"
      contentClassName="fixed inset-0 z-[60] focus:outline-none"
    >
      <div
        role="presentation"
        onClick={(event) => {
          // The content fills the screen and covers the overlay, so presses beside the image land
          // here and must be handled here. `closest` also matches a press on something nested
          // inside the link, which then opens without closing the layer; a press on the image
          // itself closes it. The `instanceof` test is needed because an event target need not be
          // an element with `closest`.
          if (!(event.target instanceof Element && event.target.closest('a, button'))) onClose();
        }}
        className="flex h-full w-full flex-col items-center justify-center gap-4 p-4"
      >
        <StoredImage
          src={url}
          alt={t(texts.saleDocument)}
          className="max-h-[calc(100dvh-6rem)] max-w-full rounded-md bg-white object-contain"
        />
        <StoredFileLink
          address={url}
          className="rounded-md bg-white px-4 py-2 text-sm font-medium text-gray-900 hover:bg-gray-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-white focus-visible:ring-offset-2 focus-visible:ring-offset-black"
        >
          {t(texts.openFullSize)}
        </StoredFileLink>
      </div>
    </DialogFrame>
  );
}
