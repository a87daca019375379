import { useRef } from 'react';
import toast from 'react-hot-toast';
import { logFailure } from '../../core/api/describeError';
import { readFileAsDataUrl } from '../../core/forms/prepareUploadFile';
import { useLanguage } from '../../core/i18n';
import { Button } from '../../core/ui';

/**
 * In place of a stored image: a prompt and "Choose File", which opens the file chooser for
 * images and hands over the chosen file as a data URL, unchanged.
 */
export default function ImageChooser({ prompt, onChosen }: { prompt: string; onChosen: (dataUrl: string) => void }) {
  const { t } = useLanguage();
  const input = useRef<HTMLInputElement>(null);

  const read = async (file: File | undefined) => {
    if (!file) return;
    try {
      onChosen(await readFileAsDataUrl(file));
    } catch (failure) {
      logFailure('Error reading the chosen image:', failure);
      toast.error(t('The file could not be read.', 'تعذّرت قراءة الملف.'));
    }
  };

  return (
    <div className="rounded-lg border-2 border-dashed border-gray-300 p-6 text-center">
      <p className="mb-3 text-sm text-gray-600">{prompt}</p>
      <input
        ref={input}
        type="file"
        accept="image/*"
        className="sr-only"
        tabIndex={-1}
        aria-label={prompt}
        onChange={(event) => {
          const file = event.target.files?.[0];
          // The same file chosen again still counts.
          event.target.value = '';
          void read(file);
        }}
      />
      <Button variant="outline" size="sm" onClick={() => input.current?.click()}>
        {t('Choose File', 'اختيار ملف')}
      </Button>
    </div>
  );
}
