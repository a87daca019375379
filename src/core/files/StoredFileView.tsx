import type { ImgHTMLAttributes, ReactNode } from 'react';
import toast from 'react-hot-toast';
import { logFailure } from '../api/describeError';
import { useLanguage } from '../i18n/LanguageContext';
import { onOwnOrigin, openStoredFile, useSafeFileAddress } from './storedFile';

export interface StoredFileLinkProps {
  /** The stored file's address (`resolveUploadUrl`, or a full address of another host). */
  address: string;
  className?: string;
  /** The accessible name, when the content does not give one (a thumbnail). */
  label?: string;
  children: ReactNode;
}

/**
 * Opens a stored file in a new tab. A file of another host is a plain link that gets no handle on
 * this page and no referring address. A file of the app's own origin is never linked to at all
 * (a click with a modifier, or "open in new tab", would show the server's own answer on this
 * origin): it is a button that opens a copy of fixed type (`openStoredFile`).
 */
export function StoredFileLink({ address, className, label, children }: StoredFileLinkProps) {
  const { t } = useLanguage();
  if (!onOwnOrigin(address)) {
    return (
      <a href={address} target="_blank" rel="noopener noreferrer" aria-label={label} className={className}>
        {children}
      </a>
    );
  }
  const open = () => {
    openStoredFile(address).catch((failure: unknown) => {
      logFailure('Opening a stored file failed:', failure);
      toast.error(t('The file could not be opened. Please try again.', 'تعذّر فتح الملف. يرجى المحاولة مجدداً.'));
    });
  };
  return (
    <button type="button" onClick={open} aria-label={label} className={`cursor-pointer text-start ${className ?? ''}`}>
      {children}
    </button>
  );
}

/**
 * A stored image. One of the app's own origin is shown from a copy whose type is fixed to the
 * image kind its bytes tell (`useSafeFileAddress`); until the copy is made the image holds its
 * place without a picture.
 */
export function StoredImage({ src, alt, ...rest }: Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> & { src: string }) {
  const safe = useSafeFileAddress(src, 'image');
  return <img src={safe.address} alt={alt} {...rest} />;
}
