/*
 * Shows who is handing out devices for which partner, and below it at most one network banner.
 * Before the first list arrives, a placeholder bar holds the place of the second line, unless the
 * load has failed.
 */
import type { HandoverList } from './handoverTypes';

/**
 * `slow` says that a load is taking long; it has no effect while `online` is false.
 */
export interface HandoverHeaderProps {
  list?: HandoverList;
  error?: string;
  online: boolean;
  slow: boolean;
}

/** The page's head: the partner, the staff member and the devices out, then the network banners. */
export function HandoverHeader({ list, error, online, slow }: HandoverHeaderProps) {
  // Being offline wins over a slow network, since no load can be expected to finish then. A
  // missing or empty partner name leaves the bare title without its separator. After a failed
  // first load neither the details nor the placeholder is drawn, so nothing suggests that loading
  // goes on.
  return (
    <>
      <header className="border-b border-gray-200 bg-white">
        <div className="mx-auto max-w-2xl px-4 py-4">
          <h1 className="break-words text-xl font-bold text-gray-900">
            تسليم الأجهزة{list?.partner_name ? ` · ${list.partner_name}` : ''}
          </h1>
          {list ? (
            <p className="mt-1 flex flex-wrap items-center gap-x-2 text-sm text-gray-700">
              <span>{list.staff_name}</span>
              <span aria-hidden="true" className="text-gray-400">
                |
              </span>
              <span>
                الأجهزة المسلّمة <strong className="text-gray-900">{list.counts.devices_out}</strong> من{' '}
                <strong className="text-gray-900">{list.counts.devices_requested}</strong> مطلوبة
              </span>
            </p>
          ) : (
            !error && <div aria-hidden="true" className="mt-2 h-4 w-48 animate-pulse rounded bg-gray-200" />
          )}
        </div>
      </header>
      {!online ? (
        <p role="status" className="bg-red-700 px-4 py-3 text-center text-sm font-medium text-white">
          لا يوجد اتصال بالإنترنت. القائمة المعروضة هي آخر نسخة محمّلة؛ لا يمكن التسليم حتى يعود الاتصال.
        </p>
      ) : (
        slow && (
          <p role="status" className="bg-amber-100 px-4 py-3 text-center text-sm font-medium text-amber-900">
            الشبكة بطيئة، جارٍ التحميل…
          </p>
        )
      )}
    </>
  );
}
